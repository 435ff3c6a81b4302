// Seed of the member's desk: real-name records, feedback messages and the invitation programme.

export interface RealNameRow {
  user_id: number
  real_id: number
  real_name: string
  self_num: string
  bank_name: string
  bank_card: string
  bank_mobile: string
  front_of_id_card: string
  reverse_of_id_card: string
  /**
   * 0 while the record waits for the mall's review, as in the one seeded row.
   */
  review_status: number
  /**
   * Formatted text such as '2025-05-18 10:24', unlike the feedback times below, which are numbers.
   */
  add_time: string
  review_content: string
}

export interface FeedbackRow {
  msg_id: number
  user_id: number
  msg_content: string
  /** Seconds since the epoch. */
  msg_time: number
  /**
   * Empty until the mall answers; `re_user_name` is then empty and `re_msg_time` 0 as well, so the
   * three change together.
   */
  re_msg_content: string
  re_user_name: string
  re_msg_time: number
}

export interface InviteRow {
  on: number
  separate_by: number
  img_src: string
  /**
   * Numeric keys in the seed become the strings '1' to '3' at run time. `money` already carries
   * its currency sign, so it is text to show and cannot be summed.
   */
  affdb: Record<string, { num: number; point: string; money: string }>
}

// The demo has no record yet; the second member's waits for the mall's review.
export const realNameSeed = (): RealNameRow[] => [
  {
    user_id: 2,
    real_id: 1,
    real_name: '周以宁',
    self_num: '310101199203154321',
    bank_name: '工商银行上海南京西路支行',
    bank_card: '6222021001112223334',
    bank_mobile: '13900139000',
    front_of_id_card: '/static/realname/front.svg',
    reverse_of_id_card: '/static/realname/reverse.svg',
    review_status: 0,
    add_time: '2025-05-18 10:24',
    review_content: '',
  },
]

/**
 * 10:00 in Beijing; the reply comes 1800 seconds later, at 10:30, and the second message a day
 * later.
 */
const may20 = 1747706400

export const feedbackSeed = (): FeedbackRow[] => [
  {
    msg_id: 1,
    user_id: 1,
    msg_content: '请问下单后多久发货？',
    msg_time: may20,
    re_msg_content: '您好，现货商品一般在48小时内发货。',
    re_user_name: '客服小安',
    re_msg_time: may20 + 1800,
  },
  {
    msg_id: 2,
    user_id: 1,
    msg_content: '希望能增加更多茶叶品类。',
    msg_time: may20 + 86_400,
    re_msg_content: '',
    re_user_name: '',
    re_msg_time: 0,
  },
]

/**
 * Only member 1 has an entry, so a lookup for another member gives undefined although the Record
 * type promises a row.
 */
export const inviteSeed = (): Record<number, InviteRow> => ({
  1: {
    on: 1,
    separate_by: 0,
    img_src: '/static/mock/invite/1.svg',
    affdb: {
      1: { num: 3, point: '120', money: '¥36.00' },
      2: { num: 1, point: '30', money: '¥8.50' },
      3: { num: 0, point: '0', money: '¥0.00' },
    },
  },
})
