import { picture } from './helpers.ts'

export interface SeedChatMessage {
  id: number
  avatar: string
  name: string
  time: string
  message: string
  user_type: number | string
}

/** The service agent who answers every chat of the demo mall. */
export const STAFF = { from_id: 7, name: '客服小美', avatar: picture('shop', 6) } as const

const staff = (id: number, time: string, message: string): SeedChatMessage => ({
  id,
  avatar: STAFF.avatar,
  name: STAFF.name,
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

/** The demo member's id, whose chats are seeded. */
const DEMO = 1

/** A history's key: one member with one shop. */
export const historyKey = (memberId: number, shopId: number) => `${memberId}:${shopId}`

/** Chat histories by member and shop, oldest first; times are the mall's (Asia/Shanghai). */
export const kefuSeed = () => ({
  histories: {
    [historyKey(DEMO, 0)]: [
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
    // Goods 1's shop: three pages of history.
    [historyKey(DEMO, 1)]: [
      staff(21, '2024-03-03 16:00', '您好，这里是星河数码旗舰店，有什么可以帮您？'),
      member(22, '2024-03-03 16:01', 'X20 Pro 有冰川蓝吗？'),
      staff(23, '2024-03-03 16:02', '有的，冰川蓝 12GB+256GB 现货。'),
      member(24, '2024-03-03 16:03', '能看一下实拍吗？'),
      staff(25, '2024-03-03 16:04', '<img src="x" onerror="alert(1)">实拍图稍后发您。'),
      member(26, '2024-03-03 16:05', '好的'),
      staff(27, '2024-03-03 16:06', '<img src="/static/mock/goods/1.svg" class="title-img" />'),
      member(28, '2024-03-04 09:30', '请问支持以旧换新吗？'),
      staff(29, '2024-03-04 09:31', '支持的，下单时选择<b>以旧换新</b>即可抵扣。'),
      member(30, '2024-03-04 09:32', '好的<img src="/static/faces/13.gif" align="middle">'),
      staff(31, '2024-03-04 09:33', '还有其他问题随时找我哦<img src="/static/faces/66.gif" align="middle">'),
      member(32, '2024-03-04 09:34', '谢谢'),
    ],
  } as Record<string, SeedChatMessage[]>,
  /** The id the next stored message gets. */
  nextId: 1001,
})
