import { money, picture } from './helpers.ts'

/** The article id of the privacy policy, as the shop configuration names it. */
export const PRIVACY_ARTICLE_ID = 6

export interface SeedArticle {
  id: number
  cat_id: number
  title: string
  author: string
  click: number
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
  status: number
  reply_content: Array<{ content: string }>
}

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

const goods = (id: number, name: string, price: number) => ({
  goods_id: id,
  goods_name: name,
  goods_thumb: picture('goods', id),
  shop_price: money(price),
})

export const articleSeed = (): SeedArticle[] => [
  {
    id: 1,
    cat_id: 1,
    title: '春季焕新节：全场满299减50',
    author: '商城运营部',
    click: 12843,
    amity_time: '2024-03-01',
    add_time: '2024-03-01 10:00:00',
    content: '<p>3月8日至3月20日，全场商品满299元立减50元，可与店铺优惠券叠加使用。</p>',
    likenum: 326,
    related_goods: [goods(1, '纯棉短袖T恤 男款', 79), goods(2, '轻薄羽绒服 女款', 399)],
  },
  {
    id: 2,
    cat_id: 2,
    title: '新手购物流程指南',
    author: '客服中心',
    click: 8812,
    amity_time: '2024-02-18',
    add_time: '2024-02-18 09:30:00',
    content:
      '<p>第一步：搜索或在分类中找到商品；第二步：选择规格加入购物车；第三步：确认订单并选择支付方式。</p>',
    likenum: 152,
    related_goods: [],
  },
  {
    id: 3,
    cat_id: 3,
    title: '七天无理由退换货说明',
    author: '售后服务部',
    click: 6420,
    amity_time: '2024-01-26',
    add_time: '2024-01-26 14:20:00',
    content: '<p>签收之日起七天内，商品完好、不影响二次销售的，可申请无理由退换货。</p>',
    likenum: 98,
    related_goods: [],
  },
  {
    id: 4,
    cat_id: 3,
    title: '配送时效与运费标准',
    author: '物流中心',
    click: 5312,
    amity_time: '2024-01-12',
    add_time: '2024-01-12 11:00:00',
    content: '<p>江浙沪地区一般次日达，其他地区二至四日送达；订单满99元包邮。</p>',
    likenum: 64,
    related_goods: [goods(5, '家用保温杯 500ml', 59)],
  },
  {
    id: 5,
    cat_id: 4,
    title: 'Tovana商城用户服务协议',
    author: '法务部',
    click: 3021,
    amity_time: '2023-12-01',
    add_time: '2023-12-01 08:00:00',
    content: '<p>本协议是您与Tovana商城之间关于使用商城服务的约定。</p>',
    likenum: 12,
    related_goods: [],
  },
  {
    id: PRIVACY_ARTICLE_ID,
    cat_id: 4,
    title: 'Tovana商城隐私政策',
    author: '法务部',
    click: 4210,
    amity_time: '2024-03-01',
    add_time: '2024-03-01 08:00:00',
    content: privacyPolicy,
    likenum: 21,
    related_goods: [],
  },
]

export const articleCommentSeed = (): SeedArticleComment[] => [
  {
    id: 1,
    article_id: 1,
    user_name: '小鹿同学',
    user_picture: picture('shop', 1),
    add_time: '2024-03-02 12:11:00',
    content: '叠加店铺券之后真的很划算！',
    status: 1,
    reply_content: [{ content: '感谢支持，祝您购物愉快～' }],
  },
  {
    id: 2,
    article_id: 1,
    user_name: '王先生',
    user_picture: picture('shop', 2),
    add_time: '2024-03-03 08:45:00',
    content: '满减可以用在秒杀商品上吗？',
    status: 1,
    reply_content: [],
  },
  {
    id: 3,
    article_id: 1,
    user_name: '匿名用户',
    user_picture: picture('shop', 3),
    add_time: '2024-03-03 09:00:00',
    content: '待审核的评论',
    status: 0,
    reply_content: [],
  },
]
