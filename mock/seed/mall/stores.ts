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
  // More stores of the platform shop, one region each, for the pickup store lists.
  {
    id: 3,
    stores_name: 'Tovana陆家嘴自提点',
    address: '上海 上海市 浦东新区',
    stores_address: '世纪大道100号B1',
    stores_tel: '021-50005678',
    lat: '31.2363',
    lng: '121.5020',
    store_time: '09:00 - 22:00',
  },
  {
    id: 4,
    stores_name: 'Tovana徐家汇自提点',
    address: '上海 上海市 徐汇区',
    stores_address: '漕溪北路18号',
    stores_tel: '021-64001234',
    lat: '31.1946',
    lng: '121.4370',
    store_time: '10:00 - 21:00',
  },
  {
    id: 5,
    stores_name: 'Tovana三里屯自提点',
    address: '北京 北京市 朝阳区',
    stores_address: '三里屯路19号',
    stores_tel: '010-64161234',
    lat: '39.9340',
    lng: '116.4540',
    store_time: '10:00 - 22:00',
  },
  {
    id: 6,
    stores_name: 'Tovana中关村自提点',
    address: '北京 北京市 海淀区',
    stores_address: '中关村大街27号',
    stores_tel: '010-82881234',
    lat: '39.9830',
    lng: '116.3160',
    store_time: '09:00 - 21:00',
  },
  {
    id: 7,
    stores_name: 'Tovana天河城自提点',
    address: '广东 广州市 天河区',
    stores_address: '天河路208号',
    stores_tel: '020-85591234',
    lat: '23.1320',
    lng: '113.3270',
    store_time: '10:00 - 22:00',
  },
  {
    id: 8,
    stores_name: 'Tovana湖滨自提点',
    address: '浙江 杭州市 上城区',
    stores_address: '湖滨路18号',
    stores_tel: '0571-87001234',
    lat: '30.2590',
    lng: '120.1650',
    store_time: '09:30 - 21:30',
  },
] as const

/** Stores whose shelves are empty this week: listed, but they cannot supply anything. */
export const storesWithoutStock = new Set<number>([4])

/**
 * Because the list is declared `as const`, this is a union of eight readonly literal shapes, not a
 * general record: `id` is 1 | 2 | … | 8, and `lat` and `lng` are exact strings that need Number()
 * before any distance arithmetic. An object whose `id` is a plain number does not fit it. Adding
 * an entry to the list widens the union by itself; dropping `as const` would loosen each field to
 * number or string. The out-of-stock set is typed Set<number>, so the compiler does not check that
 * an id such as 4 belongs to a listed store.
 */
export type PickupStore = (typeof pickupStores)[number]
