import { picture } from './helpers.ts'

export interface SeedChatMessage {
  id: number
  avatar: string
  name: string
  time: string
  message: string
  user_type: number | string
}

const staff = (id: number, time: string, message: string): SeedChatMessage => ({
  id,
  avatar: picture('shop', 6),
  name: '客服小美',
  time,
  message,
  user_type: 1,
})
const member = (id: number, time: string, message: string): SeedChatMessage => ({
  id,
  avatar: picture('shop', 3),
  name: '演示会员',
  time,
  message,
  user_type: 2,
})

export const CHAT_PAGE_SIZE = 5

/** Chat history per shop, oldest first. */
export const kefuSeed = () => ({
  byShop: {
    0: [
      staff(1, '2024-03-01 09:58', '您好，欢迎光临Tovana商城，请问有什么可以帮您？'),
      member(2, '2024-03-01 09:59', '我想问一下羽绒服有没有M码'),
      staff(3, '2024-03-01 10:00', 'M码有现货的，今天下单明天发货。'),
      member(4, '2024-03-01 10:01', '好的，可以开发票吗？'),
      staff(5, '2024-03-01 10:01', '可以的，在结算页选择发票即可。'),
      member(6, '2024-03-02 14:20', '订单已经下了，什么时候发货？'),
      staff(7, '2024-03-02 14:21', '仓库正在打包，预计今天18点前发出。'),
      member(8, '2024-03-02 14:22', '谢谢！'),
      staff(9, '2024-03-02 14:22', '不客气，<b>祝您购物愉快</b>！'),
    ],
    1: [staff(21, '2024-03-03 16:00', '您好，这里是安步官方旗舰店，有什么可以帮您？')],
  } as Record<number, SeedChatMessage[]>,
  archived: [] as Array<Record<string, unknown>>,
})
