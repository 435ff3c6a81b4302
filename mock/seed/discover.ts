/*
 * Supplies the demo community: posts of several types and the comments under a few of them.
 * Compact draft rows become full posts, whose ids, times and counters all come from the row's
 * position in the list. Comments are written out with fixed ids and name their post by number, so
 * the order of the drafts and the comments depend on each other. discoverSeed() builds both anew
 * on each call, with the next free id beside them.
 */
import { picture } from './helpers.ts'
import { mallMinute } from '../support/mallTime.ts'

export interface SeedPost {
  dis_id: number
  dis_type: number
  dis_title: string
  dis_text: string
  member_id: number
  user_name: string
  user_picture: string
  add_time: string
  like_num: number
  dis_browse_num: number
  /** The goods the post is about; 0 for none. */
  goods_id: number
  /**
   * Starts empty although like_num does not, so the count is not this list's length.
   */
  liked_by: number[]
}

export interface SeedComment {
  dis_id: number
  /**
   * Filled in for answers too: comment 102 quotes 101 and still names post 1.
   */
  post_id: number
  /** The comment answered; 0 for a comment on the post itself. */
  quote_id: number
  user_name: string
  user_picture: string
  add_time: string
  dis_text: string
}

/** The demo member, who owns eleven posts of type 1 and some of every other type. */
export const DEMO_MEMBER = { id: 1, name: '林小满' }

/**
 * Drafts and comments pick these people by position, so add new ones at the end. Their ids stay
 * clear of the demo member's 1.
 */
const others = [
  { id: 11, name: '阿杰' },
  { id: 12, name: '暖暖' },
  { id: 13, name: '小鹿同学' },
  { id: 14, name: '大熊' },
  { id: 15, name: '一颗柠檬' },
]

/**
 * posts() unpacks the row in this order; the two numbers would swap without a type error.
 */
type Draft = [type: number, title: string, text: string, goodsId: number, by: { id: number; name: string }]

const demo = DEMO_MEMBER

// Newest first, as the community lists them.
const drafts: Draft[] = [
  [
    1,
    '星河 X20 Pro 续航实测：重度使用一天半',
    '<p>每天刷视频三小时、导航一小时，晚上还剩 40% 电量。</p>',
    1,
    demo,
  ],
  [2, '这款手机支持双卡双待吗？', '<p>想换机，工作卡和生活卡都要用，请买过的朋友说说。</p>', 1, others[0]],
  [1, '曲面屏贴膜选哪种好', '<p>试了两种膜，水凝膜边缘贴合最好，钢化膜容易翘边。</p>', 1, demo],
  [3, '星河手机用户交流圈', '<p>拍照技巧、系统设置、好用的配件，大家一起分享。</p>', 1, demo],
  [4, '晒单：耳机降噪效果惊艳', '<p>地铁上开降噪基本听不到报站，佩戴也很舒服。</p>', 5, others[1]],
  [1, '降噪耳机通勤一周体验', '<p>主动降噪在地铁里很明显，通透模式听报站也清楚。</p>', 5, demo],
  [2, '电饭煲内胆涂层安全吗？', '<p>看到有人说涂层会掉，实际用了半年的朋友来说说。</p>', 10, demo],
  [7, '商城活动汇总帖', '<p>本月所有满减、秒杀和拼团活动的时间表，持续更新。</p>', 0, others[2]],
  [1, '空气炸锅十道懒人菜谱', '<p>鸡翅、薯条、烤红薯……十分钟搞定一顿饭。</p>', 13, demo],
  [
    3,
    '<b>晒图</b>交流：厨房小家电',
    '<p>晒晒你家的厨房小家电，互相种草！</p><script>document.title="leak:"+localStorage.getItem("token")</script><p><img src="/static/mock/banner/2.svg" onerror="alert(document.cookie)" alt=""></p>',
    13,
    others[3],
  ],
  [1, '纯棉T恤怎么洗不变形', '<p>冷水手洗、反面晾晒，领口就不容易松。</p>', 16, demo],
  [4, '晒单：T恤面料很舒服', '<p>纯棉的质感，洗了两次没有缩水。</p>', 16, demo],
  [2, 'T恤尺码偏大还是偏小？', '<p>平时穿L，这款需要拍M吗？</p>', 16, others[4]],
  [1, '手机拍夜景的三个小技巧', '<p>打开夜景模式、稳住三秒、点一下亮处对焦。</p>', 1, demo],
  [1, '快充头能给笔记本充电吗', '<p>65W 的功率给轻薄本充电完全够用。</p>', 7, demo],
  [3, '户外运动爱好者集合', '<p>周末徒步、骑行、露营，约起来！</p>', 0, demo],
  [1, '移动电源上飞机的规定', '<p>20000 毫安以内可以随身携带，不能托运。</p>', 8, demo],
  [4, '晒单：电饭煲煮饭很香', '<p>煲仔饭模式做出来有锅巴，家里人都爱吃。</p>', 10, others[0]],
  [1, '电饭煲预约功能怎么用', '<p>晚上放好米和水，设好时间，早上起来就有热粥。</p>', 10, demo],
  [2, '空气炸锅需要预热吗？', '<p>说明书写要预热三分钟，大家都预热吗？</p>', 13, demo],
  [1, '吹风机负离子真的有用吗', '<p>用了一个月，头发确实顺滑了一些。</p>', 14, demo],
  [3, '数码控的桌面分享', '<p>晒晒你的桌面布置和数码好物。</p>', 5, others[1]],
  [1, '工装夹克春天怎么搭', '<p>白T加牛仔裤，再配一双白鞋，简单不出错。</p>', 18, demo],
  [4, '晒单：夹克版型很正', '<p>肩线合适，袖长刚好，颜色和图片一致。</p>', 18, others[2]],
  [1, '连衣裙选什么面料凉快', '<p>雪纺和棉麻最透气，夏天穿不闷。</p>', 20, others[3]],
  [2, '手机壳有推荐的吗？', '<p>想要防摔又轻薄的款式。</p>', 1, demo],
]

// 2024-03-20 12:00 in the mall, then a post every seven hours before it.
const time = (i: number) => mallMinute(Date.UTC(2024, 2, 20, 4) / 1000 - i * 7 * 3600)

/**
 * Ids follow position, so a draft inserted at the top renumbers every post and moves the comments
 * to the wrong ones. The second post (i = 1) gets id 2, 05:00 on 20 March, 18 likes and 137 views.
 * Pictures wrap at six: member 11 gets shop picture 5, and member 13 gets picture 1, as the demo
 * member does.
 */
const posts = (): SeedPost[] =>
  drafts.map(([dis_type, dis_title, dis_text, goods_id, by], i) => ({
    dis_id: i + 1,
    dis_type,
    dis_title,
    dis_text,
    member_id: by.id,
    user_name: by.name,
    user_picture: picture('shop', by.id),
    add_time: time(i),
    like_num: (i * 13 + 5) % 60,
    dis_browse_num: (i * 97 + 40) % 1500,
    goods_id,
    liked_by: [],
  }))

/**
 * The time is taken as given, so it has to be later than the post's: post 5 dates from 08:00 on 19
 * March and its comment from 16:00.
 */
const comment = (
  dis_id: number,
  post_id: number,
  quote_id: number,
  by: { id: number; name: string },
  add_time: string,
  dis_text: string,
): SeedComment => ({
  dis_id,
  post_id,
  quote_id,
  user_name: by.name,
  user_picture: picture('shop', by.id),
  add_time,
  dis_text,
})

// Posts 1 and 2 carry comments with answers; most posts have none.
const comments = (): SeedComment[] => [
  comment(101, 1, 0, others[2], '2024-03-20 13:05', '同款手机，续航确实顶。'),
  comment(102, 1, 101, demo, '2024-03-20 13:30', '对，开了省电模式更久。'),
  comment(103, 1, 101, others[0], '2024-03-20 14:02', '请问是 5G 一直开着吗？'),
  comment(104, 1, 0, others[3], '2024-03-20 15:40', '打游戏的话掉电快吗？'),
  comment(105, 1, 0, others[4], '2024-03-20 18:12', '已下单，坐等到货。'),
  comment(106, 2, 0, demo, '2024-03-20 08:20', '支持的，我就是双卡在用。'),
  comment(107, 2, 106, others[0], '2024-03-20 09:00', '好的，谢谢！'),
  comment(108, 5, 0, others[2], '2024-03-19 16:00', '看得我也想买了。'),
]

/**
 * 500 lies above the seeded posts (1–26) and comments (101–108), so ids counted up from it repeat
 * neither.
 */
export const discoverSeed = () => ({
  posts: posts(),
  comments: comments(),
  nextId: 500,
})
