/** Pickup stores of the platform's own shop ("门店自提"). */
export const pickupStores = [
  {
    id: 1,
    stores_name: 'Tovana张江自提点',
    address: '上海 上海市 浦东新区',
    stores_address: '张江路88号1楼',
    stores_tel: '021-50001234',
    lat: '31.2035',
    lng: '121.5908',
    store_time: '09:00 - 21:00',
  },
  {
    id: 2,
    stores_name: 'Tovana文一西路自提点',
    address: '浙江 杭州市 余杭区',
    stores_address: '文一西路969号',
    stores_tel: '0571-88881234',
    lat: '30.2799',
    lng: '120.0251',
    store_time: '10:00 - 20:00',
  },
] as const

export type PickupStore = (typeof pickupStores)[number]
