/*
 * Supplies the demo mall's articles, their categories and the comments on one of them. Articles
 * start as short drafts, some written out and some generated from the notices table; articleSeed()
 * then fills in what a draft leaves out: the counters, the short date and the goods cards looked
 * up in the catalogue. Comments are built separately from a list of texts and tied to their
 * article by COMMENTED_ARTICLE_ID. The seeds are functions that build new arrays and records on
 * each call, so changing one result leaves the next untouched.
 */
import { goodsPicture, goodsSeed } from './mall/goods.ts'
import { formatCents, picture } from './helpers.ts'
import { mallDay } from '../support/mallTime.ts'

/** The article id of the privacy policy, as the shop configuration names it. */
export const PRIVACY_ARTICLE_ID = 6

export interface SeedArticle {
  id: number
  /**
   * One of the cat_id values of articleCategories(); nothing here checks the match.
   */
  cat_id: number
  title: string
  author: string
  click: number
  /**
   * The day alone, cut from add_time: '2024-03-01 10:00:00' gives '2024-03-01'.
   */
  amity_time: string
  add_time: string
  content: string
  likenum: number
  related_goods: Array<{ goods_id: number; goods_name: string; goods_thumb: string; shop_price: string }>
}

export interface SeedArticleComment {
  id: number
  article_id: number
  user_name: string
  user_picture: string
  add_time: string
  content: string
  /**
   * 1 for a comment on show, 0 for one still waiting for review.
   */
  status: number
  /**
   * Empty when nobody has answered, so readers can go through it without a null check.
   */
  reply_content: Array<{ content: string }>
}

/**
 * The drafts below use these four ids, so removing a category here leaves its articles without
 * one.
 */
export const articleCategories = () => [
  { cat_id: 1, cat_name: '商城公告' },
  { cat_id: 2, cat_name: '购物指南' },
  { cat_id: 3, cat_name: '配送与售后' },
  { cat_id: 4, cat_name: '服务协议' },
]

// The policy carries hostile markup on purpose: a script, an onerror handler and a javascript: link
// that the sanitiser must strip while the words stay readable.
const privacyPolicy = [
  '<h2 style="text-align:center;font-size:18px">Tovana商城隐私政策</h2>',
  '<p style="color:#333">更新日期：2024年3月1日　生效日期：2024年3月8日</p>',
  '<p>欢迎使用Tovana商城。我们深知个人信息对您的重要性，会尽全力保护您的个人信息安全。请在使用我们的服务前仔细阅读本政策。</p>',
  '<p><strong>一、我们如何收集和使用您的个人信息</strong></p>',
  '<p>1. 注册与登录：您注册会员时需要提供手机号码，用于创建账号和接收验证码。</p>',
  '<p>2. 下单与配送：为完成订单，我们需要收货人姓名、收货地址和联系电话，并提供给承运的物流公司。</p>',
  '<p>3. 支付：支付时，我们会把订单号与金额提供给您选择的支付机构，我们不保存您的银行卡密码。</p>',
  '<script>document.title="leak:"+localStorage.getItem("token")</script>',
  '<p>4. 客服与售后：您联系客服时，我们会保存沟通记录，以便处理您的问题。</p>',
  '<p><img src="/static/mock/banner/1.svg" width="750" height="300" alt="安全保障" onerror="alert(document.cookie)" style="width:50%"></p>',
  '<p><strong>二、我们如何使用 Cookie 和同类技术</strong></p>',
  '<p>为保持您的登录状态、记住购物车中的商品，我们会在您的设备上保存少量数据。您可以在系统设置中清除。</p>',
  '<p><strong>三、我们如何共享、转让和公开披露您的个人信息</strong></p>',
  '<p>除为完成交易所必需，或取得您的单独同意，或法律法规另有规定外，我们不会向第三方共享您的个人信息。</p>',
  '<p><strong>四、您的权利</strong></p>',
  '<p>您可以查询、更正、删除您的个人信息，也可以注销账号。详见<a href="javascript:alert(1)">《用户权利说明》</a>。</p>',
  '<p><strong>五、联系我们</strong></p>',
  '<p>如对本政策有任何疑问，请联系客服热线 400-820-6688（工作日 9:00-18:00）。</p>',
].join('')

/** A related-goods card as the article detail sends it, named and priced from the catalogue. */
const goods = (id: number) => {
  const found = goodsSeed.find((g) => g.goods_id === id)
  // An id missing from the catalogue does not fail: the card keeps the id and its picture address,
  // with an empty name and a price of ¥0.00. A mistyped id in a draft therefore shows up as a
  // blank card, not as an error.
  return {
    goods_id: id,
    goods_name: found?.goods_name ?? '',
    goods_thumb: goodsPicture(id),
    shop_price: formatCents(found?.price_cents ?? 0),
  }
}

// Inline styles quoted both ways and not at all, pictures with their own widths and a <pre>: the
// detail screen's clean-up takes the styles away and fits the pictures to the screen.
const styledGuide = [
  '<p style="color:#e4393c;font-size:40px;margin:30px">第一步：搜索或在分类中找到心仪的商品。</p>',
  "<p style='line-height:3;padding-left:60px'>第二步：选择规格与数量，加入购物车或立即购买。</p>",
  '<p style=color:#999>第三步：确认收货地址、配送方式与优惠，提交订单并完成支付。</p>',
  '<img src="/static/mock/banner/2.svg" width="750" style="width:40%;height:60px" alt="购物流程">',
  '<pre style="white-space:pre">小贴士：订单提交后 30 分钟内未支付将自动取消。</pre>',
  '<IMG SRC="/static/mock/banner/3.svg" alt="支付方式">',
  '<p>如有疑问，可在商品页联系在线客服。</p>',
].join('')

// Hostile markup the sanitiser must strip while the words stay readable.
const hostileNotice = [
  '<p>签收之日起七天内，商品完好、不影响二次销售的，可申请无理由退换货。</p>',
  '<script>document.title="leak:"+localStorage.getItem("token")</script>',
  '<p><img src="/static/mock/banner/4.svg" alt="退换货" onerror="alert(document.cookie)"></p>',
  '<p>退货运费：商品质量问题由商家承担，其他原因由买家承担。</p>',
].join('')

/**
 * The part of an article that is written by hand or generated from a notice. articleSeed() derives
 * the rest from id, date and related.
 */
interface ArticleDraft {
  id: number
  cat_id: number
  title: string
  author: string
  /**
   * Written as 'YYYY-MM-DD HH:MM:SS'; articleSeed() cuts the first ten characters off for the day,
   * so the day must come first and be zero-padded.
   */
  date: string
  content: string
  /**
   * Catalogue goods ids, turned into cards by goods(). Left out, it counts as an empty list.
   */
  related?: number[]
}

// The notices of 商城公告 after the first: enough for three pages of the list.
const notices: Array<[string, string]> = [
  ['五一出行好物节 爆款低至5折', '4月28日至5月5日，出行装备、户外用品低至5折，部分商品加赠旅行收纳包。'],
  ['会员日福利：每月18日积分翻倍', '每月18日下单可获双倍积分，积分可在积分商城兑换好礼。'],
  ['新店入驻：青禾服饰旗舰店开业', '青禾服饰旗舰店正式入驻，开业期间全店满199减30。'],
  ['关于春节期间物流安排的通知', '春节期间部分地区快递暂停揽收，节后按下单顺序陆续发出。'],
  ['数码家电以旧换新补贴上线', '手机、电饭煲等指定品类支持以旧换新，最高补贴300元。'],
  ['支付方式升级公告', '商城支持余额、储值卡与积分组合支付，结算更灵活。'],
  ['防诈骗提醒：客服不会索要验证码', '商城客服不会以任何理由向您索要短信验证码或支付密码，请提高警惕。'],
  ['开学季文具数码专场', '8月20日起，学生党必备数码与文具专场开启，领券再减。'],
  ['双十一预售开启 定金翻倍膨胀', '预售商品付定金可抵扣双倍金额，尾款时间以商品页为准。'],
  ['店铺评分规则调整说明', '店铺评分将综合商品描述、服务态度与物流速度三项评分计算。'],
  ['积分商城上新 百款好礼可兑', '积分商城新增百款好礼，积分加少量现金即可兑换。'],
  ['拼团玩法全新升级', '拼团人数更灵活，成团更快，团长额外享受专属优惠。'],
  ['秒杀场次调整公告', '每日秒杀场次调整为10点、14点、20点三场，每场限量抢购。'],
  ['夏季清凉节 家电满减', '空调、风扇、冰箱等夏季家电满1000减100，可叠加店铺券。'],
  ['隐私政策更新提示', '我们更新了隐私政策，明确了个人信息的收集与使用范围，请您查阅。'],
  ['会员等级权益说明', '黄金会员及以上享受免邮券、生日礼包与专属客服。'],
  ['中秋礼盒预订开启', '月饼、坚果、茶叶礼盒现已开放预订，支持指定日期配送。'],
  ['储值卡使用说明', '储值卡可在结算页选择使用，余额不足时可与其他支付方式组合。'],
  ['发票开具规则更新', '增值税专用发票需先在会员中心提交资质，审核通过后即可开具。'],
  ['门店自提服务上线', '部分商品支持门店自提，下单时选择就近门店，到店凭提货码取货。'],
  ['年货节全场包邮', '年货节期间全场满49元包邮，偏远地区除外。'],
  ['直播间福利预告', '每周五晚8点商城直播间开播，主播带来限时福利。'],
  ['关于商品价格说明的公告', '商品页展示的划线价为参考价，不代表原价，具体以下单时价格为准。'],
  ['国庆假期客服时间调整', '10月1日至7日客服在线时间调整为9:00至21:00。'],
]

/**
 * Grouped by category and not sorted by date; articleSeed() keeps this order. Ids must stay unique
 * across the groups: the 24 notices take 7 to 30, between the hand-written 1 to 6 and those from
 * 101 up. The privacy policy must keep PRIVACY_ARTICLE_ID, because the shop configuration in
 * common.ts points to the same number through its own constant.
 */
const drafts = (): ArticleDraft[] => [
  {
    id: 1,
    cat_id: 1,
    title: '春季焕新节：全场满299减50',
    author: '商城运营部',
    date: '2024-03-01 10:00:00',
    content:
      '<p>3月8日至3月20日，全场商品满299元立减50元，可与店铺优惠券叠加使用。</p><p><img src="/static/mock/banner/1.svg" alt="春季焕新节"></p><p>活动商品以商品页标识为准。</p>',
    related: [1, 5, 16],
  },
  ...notices.map(([title, text], i): ArticleDraft => {
    // Months count from 0, so 1 is February, and the division turns milliseconds into seconds. The
    // first notice falls on 28 February and the 24th on 5 February, one day apart. Date.UTC rolls
    // over below day 1, so a 29th notice would get 31 January.
    const day = mallDay(Date.UTC(2024, 1, 28 - i) / 1000)
    // The index alone varies the records. Every third notice from the first is signed 平台公告, and
    // every fourth carries one related goods: i = 0 gives article 7 with goods 3, and i = 4 gives
    // article 11 with goods 7.
    return {
      id: 7 + i,
      cat_id: 1,
      title,
      author: i % 3 ? '商城运营部' : '平台公告',
      date: `${day} 09:00:00`,
      content: `<p>${text}</p>`,
      related: i % 4 === 0 ? [3 + i] : [],
    }
  }),
  {
    id: 2,
    cat_id: 2,
    title: '新手购物流程指南',
    author: '客服中心',
    date: '2024-02-18 09:30:00',
    content: styledGuide,
    related: [10],
  },
  {
    id: 101,
    cat_id: 2,
    title: '如何注册成为会员',
    author: '客服中心',
    date: '2024-01-08 10:00:00',
    content: '<p>在登录页点击“注册”，填写手机号并输入短信验证码，设置密码即可完成注册。</p>',
  },
  {
    id: 102,
    cat_id: 2,
    title: '购物流程说明',
    author: '客服中心',
    date: '2024-01-08 10:30:00',
    content: '<p>选购商品、加入购物车、确认订单、完成支付，即可等待商品送达。</p>',
  },
  {
    id: 3,
    cat_id: 3,
    title: '七天无理由退换货说明',
    author: '售后服务部',
    date: '2024-01-26 14:20:00',
    content: hostileNotice,
  },
  {
    id: 4,
    cat_id: 3,
    title: '配送时效与运费标准',
    author: '物流中心',
    date: '2024-01-12 11:00:00',
    content: '<p>江浙沪地区一般次日达，其他地区二至四日送达；订单满99元包邮。</p>',
    related: [7],
  },
  {
    id: 201,
    cat_id: 3,
    title: '配送范围与运费',
    author: '物流中心',
    date: '2024-01-05 09:00:00',
    content: '<p>商城支持全国大部分地区配送，港澳台及海外地区暂不支持。</p>',
  },
  {
    id: 202,
    cat_id: 3,
    title: '退换货政策',
    author: '售后服务部',
    date: '2024-01-05 09:30:00',
    content: '<p>退换货需在签收后七天内提交申请，审核通过后按页面提示寄回商品。</p>',
  },
  {
    id: 5,
    cat_id: 4,
    title: 'Tovana商城用户服务协议',
    author: '法务部',
    date: '2023-12-01 08:00:00',
    content: '<p>本协议是您与Tovana商城之间关于使用商城服务的约定。</p>',
  },
  {
    id: PRIVACY_ARTICLE_ID,
    cat_id: 4,
    title: 'Tovana商城隐私政策',
    author: '法务部',
    date: '2024-03-01 08:00:00',
    content: privacyPolicy,
  },
]

/**
 * The counters come from the id, so they look varied yet stay the same on every run. Article 1
 * gets 7919 + 120 = 8039 clicks and 37 likes; article 2 gets 15838 % 12000 + 120 = 3958 clicks and
 * 74 likes. Clicks stay within 120–12119 and likes within 0–399.
 */
export const articleSeed = (): SeedArticle[] =>
  drafts().map(({ id, cat_id, title, author, date, content, related = [] }) => ({
    id,
    cat_id,
    title,
    author,
    click: ((id * 7919) % 12000) + 120,
    amity_time: date.slice(0, 10),
    add_time: date,
    content,
    likenum: (id * 37) % 400,
    related_goods: related.map(goods),
  }))

/** The article with the comments: fourteen, two of them waiting for review and two answered. */
export const COMMENTED_ARTICLE_ID = 1

const commenters = ['小鹿同学', '王先生', '匿名用户', '橙子', '阿杰', '暖暖', '大熊', '一颗柠檬']
/**
 * Position matters: articleCommentSeed() attaches the answers to the first two texts and holds
 * back the fifth and twelfth. Add new texts at the end, or the answer about 秒杀 lands under another
 * question.
 */
const commentTexts = [
  '叠加店铺券之后真的很划算！',
  '满减可以用在秒杀商品上吗？',
  '已经下单了，期待发货。',
  '活动力度不错，收藏了。',
  '去年也参加过，今年券更多。',
  '满299的门槛有点高，凑单中。',
  '客服回复很及时，点赞。',
  '和朋友一起拼单刚好满减。',
  '买了耳机，音质很好。',
  '希望多搞这种活动。',
  '页面很清楚，一看就懂。',
  '第一次在这里买，体验不错。',
  '物流也很快，第二天就到了。',
  '请问活动商品能开发票吗？',
]

/**
 * Times rise with the id, three comments to a day from 2 March: i = 0 gives 2024-03-02 08:15 and i
 * = 13 gives 2024-03-06 09:15. Names repeat after eight and pictures after six, so comment 9 has
 * the name of comment 1 but picture 3.
 */
export const articleCommentSeed = (): SeedArticleComment[] =>
  commentTexts.map((content, i) => ({
    id: i + 1,
    article_id: COMMENTED_ARTICLE_ID,
    user_name: commenters[i % commenters.length],
    user_picture: picture('shop', i + 1),
    add_time: `2024-03-${String(2 + Math.floor(i / 3)).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:15:00`,
    content,
    // Two wait for review, so they are held but not shown.
    status: i === 4 || i === 11 ? 0 : 1,
    reply_content:
      i === 0
        ? [{ content: '感谢支持，祝您购物愉快～' }]
        : i === 1
          ? [{ content: '秒杀商品不参与满减，请以商品页说明为准。' }]
          : [],
  }))
