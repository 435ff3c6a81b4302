/*
 * Supplies the crowdfunding channel: projects with their support tiers, the topics asked about
 * them, and demo's orders. Projects are written in yuan and in days from the server start, and the
 * small builders turn them into cents and timestamps at load. Orders name only a tier, so
 * crowdOrderRows searches the finished projects for its owner and takes title, price and shipping
 * from there. Changing a tier therefore changes the orders that bought it.
 */
import { picture } from '../helpers.ts'
import { DAY, fromStart } from './clock.ts'

/**
 * Projects refer to these through their own cat_id. The numbers overlap with the goods categories
 * in categories.ts but belong to a separate list.
 */
export const crowdCategories = [
  { cat_id: 1, cat_name: '科技' },
  { cat_id: 2, cat_name: '设计' },
  { cat_id: 3, cat_name: '农业' },
  { cat_id: 4, cat_name: '文创' },
]

export interface CrowdTierSeed {
  id: number
  price_cents: number
  content: string
  /** Places on offer; 0 unlimited. */
  limit: number
  /** Places taken before the server started. */
  taken: number
  /**
   * Charged once per order, however many pieces it holds.
   */
  shipping_cents: number
  return_days: number
}

export interface CrowdProjectSeed {
  id: number
  cat_id: number
  title: string
  /**
   * The funding goal.
   */
  amount_cents: number
  start: number
  end: number
  /** Money and backers from before the server started. */
  raised_cents: number
  backers: number
  initiator: string
  /**
   * May be empty, as for project 10, so code that reads the first tier has to allow for none.
   */
  tiers: CrowdTierSeed[]
  /**
   * HTML, like risk; project 1 puts a script and an onerror handler in it on purpose.
   */
  details: string
  risk: string
  /** The project sends no picture of its own. */
  noPicture?: true
}

/**
 * Takes the price in yuan but shipping already in cents: tier(13, 459, …, FEE) becomes 45900 and
 * 800. Leaving shipping out means free delivery.
 */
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

/**
 * In cents, so 8 yuan; it is passed to tier as it stands, without the conversion the price gets.
 */
const FEE = 800

/**
 * The shorthand a project is written in, with its money in whole yuan.
 */
interface ProjectLine {
  id: number
  cat_id: number
  title: string
  /**
   * Becomes amount_cents: 50000 here is stored as 5000000.
   */
  goal: number
  /** Start and end in days from the server start. */
  days: [number, number]
  raised: number
  backers: number
  initiator: string
  tiers: CrowdTierSeed[]
  details?: string
  risk?: string
  noPicture?: true
}

/**
 * Expands the shorthand. Days may be negative: [-20, 10] started twenty days before the server and
 * ends ten days after it. Missing details or risk get a stock paragraph, while an empty string
 * would be kept, since ?? replaces only null and undefined. The noPicture key is left out
 * altogether unless it is true.
 */
const project = (p: ProjectLine): CrowdProjectSeed => ({
  id: p.id,
  cat_id: p.cat_id,
  title: p.title,
  amount_cents: p.goal * 100,
  start: fromStart(p.days[0] * DAY),
  end: fromStart(p.days[1] * DAY),
  raised_cents: p.raised * 100,
  backers: p.backers,
  initiator: p.initiator,
  tiers: p.tiers,
  details: p.details ?? `<p>${p.title}，由${p.initiator}发起。</p>`,
  risk: p.risk ?? '<p>项目可能因生产原因延期，届时将通知每位支持者。</p>',
  ...(p.noPicture ? { noPicture: true as const } : {}),
})

/**
 * Tier ids must be unique over all projects, not just within one, because orders look a project up
 * by tier alone. Projects 3 and 13 have already ended, 3 past its goal (11200 of 10000 yuan) and
 * 13 short of it (8000 of 12000). Tiers 12 and 72 are fully taken.
 */
export const crowdProjects: readonly CrowdProjectSeed[] = [
  project({
    id: 1,
    cat_id: 1,
    title: '随身智能翻译机 离线也能用',
    goal: 50000,
    days: [-20, 10],
    raised: 62300,
    backers: 412,
    initiator: '声译科技',
    tiers: [
      tier(11, 1, '无私支持，获得感谢信一封', 0, 36),
      tier(12, 399, '早鸟价翻译机一台', 100, 100),
      tier(13, 459, '翻译机一台 + 定制保护套', 200, 88, FEE),
    ],
    // Rich text from the backend as sent: the screen's sanitiser must clear the script and handler.
    details:
      '<p>支持 40 种语言离线互译。</p><img src="/static/mock/tile/2.svg" onerror="alert(1)"><script>alert("x")</script>',
    risk: '<p>量产可能因元器件供应延期，届时将邮件通知。</p>',
  }),
  project({
    id: 2,
    cat_id: 2,
    title: '手工竹编台灯 非遗匠心',
    goal: 20000,
    days: [-5, 25],
    raised: 6300,
    backers: 58,
    initiator: '竹里工坊',
    tiers: [tier(21, 199, '竹编台灯一盏', 50, 12, FEE), tier(22, 29, '竹编杯垫两枚', 0, 20)],
    details: '<p>每一盏台灯都由匠人手工编织。</p>',
    risk: '<p>手工制作，每件纹理略有不同。</p>',
  }),
  project({
    id: 3,
    cat_id: 3,
    title: '高山生态茶园认养计划',
    goal: 10000,
    days: [-40, -2],
    raised: 11200,
    backers: 203,
    initiator: '云岭茶农合作社',
    tiers: [tier(31, 99, '春茶 250g', 300, 180), tier(32, 299, '认养茶树一棵，全年四季茶', 100, 23)],
    details: '<p>认养一棵茶树，收获一年好茶。</p>',
    risk: '<p>茶叶产量受天气影响。</p>',
  }),
  // Half again its goal, with demo's paid order.
  project({
    id: 4,
    cat_id: 1,
    title: '折叠电动滑板车 通勤十公里',
    goal: 80000,
    days: [-10, 20],
    raised: 118001,
    backers: 640,
    initiator: '轻行出行',
    tiers: [tier(41, 1999, '滑板车一台', 300, 120), tier(42, 99, '专属车铃与贴纸', 0, 60, FEE)],
  }),
  project({
    id: 5,
    cat_id: 4,
    title: '城市记忆明信片套装',
    goal: 5000,
    days: [-3, 27],
    raised: 1200,
    backers: 36,
    initiator: '纸上旅行社',
    tiers: [tier(51, 39, '明信片一套 12 张', 0, 30)],
    noPicture: true,
  }),
  project({
    id: 6,
    cat_id: 2,
    title: '极简实木书架 免工具安装',
    goal: 30000,
    days: [-15, 15],
    raised: 9000,
    backers: 45,
    initiator: '木作所',
    tiers: [tier(61, 699, '三层书架一座', 80, 5, FEE)],
  }),
  project({
    id: 7,
    cat_id: 3,
    title: '有机五常大米 新米预售',
    goal: 40000,
    days: [-8, 22],
    raised: 28800,
    backers: 310,
    initiator: '黑土地农场',
    tiers: [tier(71, 89, '新米 5kg', 0, 200, FEE), tier(72, 79, '早鸟新米 5kg', 500, 500)],
  }),
  project({
    id: 8,
    cat_id: 1,
    title: '桌面空气净化器 Mini',
    goal: 60000,
    days: [-1, 29],
    raised: 3000,
    backers: 12,
    initiator: '清风电器',
    tiers: [tier(81, 299, '净化器一台', 1000, 3)],
  }),
  project({
    id: 9,
    cat_id: 4,
    title: '原创国风插画日历',
    goal: 8000,
    days: [-12, 18],
    raised: 9600,
    backers: 160,
    initiator: '画里有诗',
    tiers: [tier(91, 68, '日历一本', 0, 140)],
  }),
  // A project that offers no tier.
  project({
    id: 10,
    cat_id: 2,
    title: '手作陶瓷茶具 一壶四杯',
    goal: 25000,
    days: [-25, 5],
    raised: 21000,
    backers: 88,
    initiator: '窑火陶艺',
    tiers: [],
  }),
  project({
    id: 11,
    cat_id: 3,
    title: '云南野生菌干货礼盒',
    goal: 15000,
    days: [-6, 24],
    raised: 4500,
    backers: 30,
    initiator: '彩云山货',
    tiers: [tier(111, 158, '菌菇礼盒一份', 200, 30, FEE)],
  }),
  project({
    id: 12,
    cat_id: 1,
    title: '儿童编程机器人 拼搭学编程',
    goal: 100000,
    days: [-18, 12],
    raised: 45000,
    backers: 150,
    initiator: '小码星球',
    tiers: [tier(121, 599, '机器人套装一套', 300, 70), tier(122, 1, '无私支持', 0, 20)],
  }),
  project({
    id: 13,
    cat_id: 4,
    title: '独立音乐人新专辑《远山》',
    goal: 12000,
    days: [-30, -1],
    raised: 8000,
    backers: 95,
    initiator: '远山乐队',
    tiers: [tier(131, 59, '签名 CD 一张', 0, 95)],
  }),
  project({
    id: 14,
    cat_id: 2,
    title: '可降解环保餐具 野餐套装',
    goal: 18000,
    days: [-2, 28],
    raised: 900,
    backers: 8,
    initiator: '绿叶生活',
    tiers: [tier(141, 49, '餐具一套', 0, 8)],
  }),
]

/**
 * Oldest first. The length also sets the ids of the two topics that follow, so adding a text
 * shifts them.
 */
const TOPIC_TEXTS = [
  '什么时候发货？',
  '支持！期待早日量产',
  '离线包有多大？',
  '能翻译方言吗',
  '续航大概多久',
  '保护套有几种颜色',
  '已支持，等收货',
  '去年的型号还能升级吗',
  '出国旅行正好用得上',
  '早鸟档位还会补货吗',
  '希望支持小语种',
  '包装能不能简约一些',
  '说明书有中文吗',
  '支持退换吗',
]

/**
 * Builds fresh rows on each call. The texts are spaced five hours apart: with fourteen of them the
 * first dates from 70 hours before the start and the last from 5. Their authors rotate through
 * users 101 to 105.
 */
export const crowdTopicSeed = () => [
  // The translator carries more than a page of topics.
  ...TOPIC_TEXTS.map((content, i) => ({
    topic_id: i + 1,
    project_id: 1,
    user_id: 101 + (i % 5),
    content,
    add_time: fromStart(-(TOPIC_TEXTS.length - i) * 3600 * 5),
    parent_id: 0,
  })),
  {
    topic_id: TOPIC_TEXTS.length + 1,
    project_id: 2,
    user_id: 103,
    content: '灯罩可以换颜色吗',
    add_time: fromStart(-2 * DAY),
    parent_id: 0,
  },
  {
    topic_id: TOPIC_TEXTS.length + 2,
    project_id: 4,
    user_id: 104,
    content: '折叠后能放进后备箱吗',
    add_time: fromStart(-DAY),
    parent_id: 0,
  },
]

/**
 * Depends on the id alone and does not look at noPicture.
 */
export const crowdPicture = (projectId: number) => picture('banner', projectId)

/** demo's crowdfunding orders: tier, pieces, order, pay and shipping status. */
export const crowdOrderSeed: ReadonlyArray<[number, number, number, number, number]> = [
  [13, 1, 0, 0, 0],
  [21, 1, 1, 2, 0],
  [31, 2, 1, 2, 1],
  [32, 1, 5, 2, 2],
  [41, 1, 1, 2, 1],
  [22, 2, 2, 0, 0],
  [61, 1, 3, 0, 0],
  [91, 1, 5, 2, 2],
  [71, 1, 0, 0, 0],
  [111, 1, 1, 2, 0],
  [81, 1, 1, 2, 1],
]

/**
 * An order's place in the seed decides its id, serial number, pay ticket and age: the first is 301
 * from two days ago, the next 302 from three. Inserting a row in the middle renumbers every later
 * one, so new orders belong at the end.
 */
export function crowdOrderRows() {
  return crowdOrderSeed.map(([tierId, pieces, order_status, pay_status, shipping_status], i) => {
    // The local name hides the project builder above. A tier id that no project holds would throw
    // on the next line, as the assertion does no check at run time.
    const project = crowdProjects.find((p) => p.tiers.some((t) => t.id === tierId))!
    const t = project.tiers.find((x) => x.id === tierId)!
    // Two pieces of tier 31 make 9900 * 2 + 0 = 19800; one of tier 13 makes 45900 + 800 = 46700.
    // The same total becomes the paid amount when pay_status is 2, otherwise that is 0.
    const total = t.price_cents * pieces + t.shipping_cents
    return {
      order_id: 301 + i,
      order_sn: `2025C${String(301 + i).padStart(8, '0')}`,
      user_id: 1,
      add_time: fromStart(-(i + 2) * DAY),
      order_status,
      pay_status,
      shipping_status,
      total_cents: total,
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
      money_paid_cents: pay_status === 2 ? total : 0,
      postscript: '',
      extension_code: 'crowd_buy',
      extension_id: project.id,
      tier_id: t.id,
      pay_ticket: `demo-crowd-${301 + i}`,
    }
  })
}
