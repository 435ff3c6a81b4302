import { picture } from './helpers.ts'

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
  goods_id: number
  liked_by: number[]
}

export interface SeedComment {
  dis_id: number
  post_id: number
  quote_id: number
  user_name: string
  user_picture: string
  add_time: string
  dis_text: string
}

export const discoverSeed = () => ({
  posts: [
    {
      dis_id: 1,
      dis_type: 1,
      dis_title: '夏天的T恤选纯棉还是速干？',
      dis_text: '<p>平时通勤穿得多，纯棉舒服但出汗后贴身，大家怎么选？</p>',
      member_id: 2,
      user_name: '阿杰',
      user_picture: picture('shop', 1),
      add_time: '2024-03-02 10:20',
      like_num: 18,
      dis_browse_num: 356,
      goods_id: 1,
      liked_by: [],
    },
    {
      dis_id: 2,
      dis_type: 2,
      dis_title: '羽绒服可以机洗吗？',
      dis_text: '<p>标签上写着可以手洗，洗衣机的羽绒模式能用吗？</p>',
      member_id: 3,
      user_name: '暖暖',
      user_picture: picture('shop', 2),
      add_time: '2024-03-01 21:05',
      like_num: 7,
      dis_browse_num: 190,
      goods_id: 2,
      liked_by: [],
    },
    {
      dis_id: 3,
      dis_type: 3,
      dis_title: '厨房收纳爱好者集合',
      dis_text: '<p>晒晒你家的调料架和抽屉分隔，互相抄作业！</p>',
      member_id: 1,
      user_name: '演示会员',
      user_picture: picture('shop', 3),
      add_time: '2024-02-27 08:40',
      like_num: 42,
      dis_browse_num: 1020,
      goods_id: 0,
      liked_by: [],
    },
    {
      dis_id: 4,
      dis_type: 4,
      dis_title: '保温杯到手，保温12小时是真的',
      dis_text: '<p>早上装的开水，晚上还烫嘴，颜值也很高。</p>',
      member_id: 1,
      user_name: '演示会员',
      user_picture: picture('shop', 3),
      add_time: '2024-02-25 19:12',
      like_num: 25,
      dis_browse_num: 640,
      goods_id: 5,
      liked_by: [],
    },
  ] as SeedPost[],
  comments: [
    {
      dis_id: 101,
      post_id: 1,
      quote_id: 0,
      user_name: '小鹿同学',
      user_picture: picture('shop', 4),
      add_time: '2024-03-02 11:00',
      dis_text: '通勤选速干，周末穿纯棉。',
    },
    {
      dis_id: 102,
      post_id: 1,
      quote_id: 101,
      user_name: '阿杰',
      user_picture: picture('shop', 1),
      add_time: '2024-03-02 11:30',
      dis_text: '有道理，谢谢！',
    },
  ] as SeedComment[],
  nextId: 200,
})
