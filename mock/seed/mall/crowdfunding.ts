import { picture } from '../helpers.ts'
import { DAY, fromStart } from './clock.ts'

export const crowdCategories = [
  { cat_id: 1, cat_name: '科技' },
  { cat_id: 2, cat_name: '设计' },
  { cat_id: 3, cat_name: '农业' },
]

export interface CrowdTierSeed {
  id: number
  price_cents: number
  content: string
  /** Places on offer; 0 unlimited. */
  limit: number
  /** Places taken before the server started. */
  taken: number
  shipping_cents: number
  return_days: number
}

export interface CrowdProjectSeed {
  id: number
  cat_id: number
  title: string
  amount_cents: number
  start: number
  end: number
  /** Money and backers from before the server started. */
  raised_cents: number
  backers: number
  initiator: string
  tiers: CrowdTierSeed[]
  details: string
  risk: string
}

const tier = (
  id: number,
  yuan: number,
  content: string,
  limit: number,
  taken: number,
  shipping = 0,
): CrowdTierSeed => ({
  id,
  price_cents: yuan * 100,
  content,
  limit,
  taken,
  shipping_cents: shipping,
  return_days: 30,
})

export const crowdProjects: readonly CrowdProjectSeed[] = [
  {
    id: 1,
    cat_id: 1,
    title: '随身智能翻译机 离线也能用',
    amount_cents: 5000000,
    start: fromStart(-20 * DAY),
    end: fromStart(10 * DAY),
    raised_cents: 6230000,
    backers: 412,
    initiator: '声译科技',
    tiers: [
      tier(11, 1, '无私支持，获得感谢信一封', 0, 36),
      tier(12, 399, '早鸟价翻译机一台', 100, 100),
      tier(13, 459, '翻译机一台 + 定制保护套', 200, 88, 1000),
    ],
    // Rich text from the backend as sent: the screen's sanitiser must clear the script and handler.
    details:
      '<p>支持 40 种语言离线互译。</p><img src="/static/mock/goods/2.svg" onerror="alert(1)"><script>alert("x")</script>',
    risk: '<p>量产可能因元器件供应延期，届时将邮件通知。</p>',
  },
  {
    id: 2,
    cat_id: 2,
    title: '手工竹编台灯 非遗匠心',
    amount_cents: 2000000,
    start: fromStart(-5 * DAY),
    end: fromStart(25 * DAY),
    raised_cents: 630000,
    backers: 58,
    initiator: '竹里工坊',
    tiers: [tier(21, 199, '竹编台灯一盏', 50, 12, 800), tier(22, 29, '竹编杯垫两枚', 0, 20)],
    details: '<p>每一盏台灯都由匠人手工编织。</p>',
    risk: '<p>手工制作，每件纹理略有不同。</p>',
  },
  {
    id: 3,
    cat_id: 3,
    title: '高山生态茶园认养计划',
    amount_cents: 1000000,
    start: fromStart(-40 * DAY),
    end: fromStart(-2 * DAY),
    raised_cents: 1120000,
    backers: 203,
    initiator: '云岭茶农合作社',
    tiers: [tier(31, 99, '春茶 250g', 300, 180), tier(32, 299, '认养茶树一棵，全年四季茶', 100, 23)],
    details: '<p>认养一棵茶树，收获一年好茶。</p>',
    risk: '<p>茶叶产量受天气影响。</p>',
  },
]

export const crowdTopicSeed = () => [
  {
    topic_id: 1,
    project_id: 1,
    user_id: 101,
    content: '什么时候发货？',
    add_time: fromStart(-3 * DAY),
    parent_id: 0,
  },
  {
    topic_id: 2,
    project_id: 1,
    user_id: 102,
    content: '支持！期待早日量产',
    add_time: fromStart(-DAY),
    parent_id: 0,
  },
  {
    topic_id: 3,
    project_id: 2,
    user_id: 103,
    content: '灯罩可以换颜色吗',
    add_time: fromStart(-2 * DAY),
    parent_id: 0,
  },
]

export const crowdPicture = (projectId: number) => picture('banner', projectId)

/** demo's crowdfunding orders: tier, pieces, order, pay and shipping status. */
export const crowdOrderSeed: ReadonlyArray<[number, number, number, number, number]> = [
  [13, 1, 0, 0, 0],
  [21, 1, 1, 2, 0],
  [31, 2, 1, 2, 1],
  [32, 1, 5, 2, 2],
]

export function crowdOrderRows() {
  return crowdOrderSeed.map(([tierId, pieces, order_status, pay_status, shipping_status], i) => {
    const project = crowdProjects.find((p) => p.tiers.some((t) => t.id === tierId))!
    const t = project.tiers.find((x) => x.id === tierId)!
    return {
      order_id: 301 + i,
      order_sn: `2025C${String(301 + i).padStart(8, '0')}`,
      user_id: 1,
      add_time: fromStart(-(i + 2) * DAY),
      order_status,
      pay_status,
      shipping_status,
      total_cents: t.price_cents * pieces + t.shipping_cents,
      goods: [
        {
          goods_id: 0,
          goods_name: project.title,
          goods_thumb: crowdPicture(project.id),
          goods_number: pieces,
          goods_price_cents: t.price_cents,
        },
      ],
      shop_name: project.initiator,
      address_id: 1,
      shipping_name: '顺丰速运',
      shipping_fee_cents: t.shipping_cents,
      pay_name: '在线支付',
      pay_code: 'onlinepay',
      pay_id: 1,
      extension_code: 'crowd_buy',
      extension_id: project.id,
      tier_id: t.id,
      pay_ticket: `demo-crowd-${301 + i}`,
    }
  })
}
