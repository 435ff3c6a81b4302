/*
 * Backs the real-name, feedback and invitation screens from one table of its own. A real-name
 * record is stored once per member and later changed through PUT; both routes run the same checks
 * and build the row with saved. Feedback is appended and shown as a conversation, and the
 * invitation data is just read. Times are kept in seconds or printed with printTime.
 */
import { http } from 'msw'
import { realNamePaths } from '../../../src/pagesB/realname/parts/paths.ts'
import { feedbackPaths } from '../../../src/pagesB/message/parts/paths.ts'
import { invitePaths } from '../../../src/pagesB/affiliate/parts/paths.ts'
import { defineTable } from '../../state.ts'
import { fail, ok } from '../../support/reply.ts'
import { anyOrigin } from '../../support/path.ts'
import { withMember } from '../../support/member.ts'
import { paramsOf, type Params } from '../../support/params.ts'
import { memberById } from '../../tables/members.ts'
import { feedbackSeed, inviteSeed, realNameSeed, type RealNameRow } from '../../seed/memberDesk.ts'
import { smsCodeProblem } from '../common.ts'
import { idOf, memberGet, memberPost, printTime } from './support.ts'

const FEEDBACK_LIMIT = 200
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Both counters are read and then raised, so the first new record and the first new message each
 * get id 10.
 */
const deskTable = defineTable(() => ({
  realNames: realNameSeed(),
  feedback: feedbackSeed(),
  invites: inviteSeed(),
  nextRealId: 10,
  nextMsgId: 10,
}))

/**
 * Just null and undefined turn into an empty string; the number 0 stays as '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * A photo not sent is stored as '0', the same text a sent 0 gives.
 */
const photo = (value: unknown) => (text(value) === '' ? '0' : text(value))
const nowSeconds = () => Math.floor(Date.now() / 1000)

/** What the mall refuses in a real-name save, or null; the SMS code must be the one sent for this number. */
function realNameProblem(p: Params): string | null {
  // Order matters: the first empty field decides the message. Fields made of spaces count as
  // empty.
  const required: [string, string][] = [
    ['real_name', '真实姓名不能为空'],
    ['self_num', '身份证号不能为空'],
    ['bank_name', '银行名称不能为空'],
    ['bank_card', '银行卡号不能为空'],
  ]
  for (const [field, message] of required) if (text(p[field]).trim() === '') return message
  if (!MOBILE.test(text(p.bank_mobile))) return '手机号码不正确'
  // Checked last, and for the bank mobile being saved, so a code sent to another number does not
  // prove this one.
  return smsCodeProblem({ client: p.client, mobile: p.bank_mobile, code: p.code })
}

/**
 * Builds a whole row for both routes. Review status, review text and time start afresh, so a
 * changed record loses its earlier review result.
 */
function saved(p: Params, memberId: number, realId: number): RealNameRow {
  return {
    user_id: memberId,
    real_id: realId,
    real_name: text(p.real_name),
    self_num: text(p.self_num),
    bank_name: text(p.bank_name),
    bank_card: text(p.bank_card),
    bank_mobile: text(p.bank_mobile),
    front_of_id_card: photo(p.front_of_id_card),
    reverse_of_id_card: photo(p.reverse_of_id_card),
    review_status: 0,
    add_time: printTime(nowSeconds()),
    review_content: '',
  }
}

const recordOf = (memberId: number) => deskTable.realNames.find((r) => r.user_id === memberId)

function feedbackView(memberId: number, size: number) {
  // filter returns a new array, so sorting it leaves the table's own order alone.
  const mine = deskTable.feedback.filter((m) => m.user_id === memberId).sort((a, b) => a.msg_id - b.msg_id)
  // The newest messages, oldest first, as a conversation reads.
  return mine.slice(-size).map((m) => ({
    msg_id: m.msg_id,
    msg_content: m.msg_content,
    msg_time: printTime(m.msg_time),
    re_msg_content: m.re_msg_content,
    re_user_name: m.re_user_name,
    re_msg_time: m.re_msg_time ? printTime(m.re_msg_time) : '',
  }))
}

export const memberDeskHandlers = [
  memberGet(realNamePaths.record, (_p, memberId) => {
    const row = recordOf(memberId)
    if (!row) return ok('')
    // Takes the owner's id out of the reply; the remaining fields go to the client as stored.
    const { user_id: _owner, ...record } = row
    return ok(record)
  }),

  memberPost(realNamePaths.store, (p, memberId) => {
    // One record per member: a second submission is refused here and has to go through the update.
    if (recordOf(memberId)) return fail('已提交过实名认证')
    const problem = realNameProblem(p)
    if (problem) return fail(problem)
    deskTable.realNames.push(saved(p, memberId, deskTable.nextRealId++))
    return ok(1)
  }),

  http.put(
    anyOrigin(realNamePaths.update),
    withMember(async ({ request }, memberId) => {
      const p = await paramsOf(request)
      const row = recordOf(memberId)
      // The id must match the member's own record, so a stale or foreign id is refused before the
      // fields are looked at.
      if (!row || idOf(p.real_id) !== row.real_id) return fail('实名认证信息不存在')
      const problem = realNameProblem(p)
      if (problem) return fail(problem)
      // Overwrites the row in place and passes its own real_id back in, so the record keeps its id
      // and its position in the table.
      Object.assign(row, saved(p, memberId, row.real_id))
      return ok(1)
    }),
  ),

  memberGet(feedbackPaths.list, (p, memberId) => {
    // A size that is missing or 0 becomes 10, and 200 is cut to 50. A plain 0 must not get
    // through: slice(-0) would return the whole conversation.
    const size = Math.min(idOf(p.size) || 10, 50)
    return ok({
      info: { user_picture: memberById(memberId)?.avatar ?? '' },
      message_list: feedbackView(memberId, size),
    })
  }),

  memberPost(feedbackPaths.create, (p, memberId) => {
    // Anything but a string counts as empty and is refused by the next line.
    const content = typeof p.msg_title === 'string' ? p.msg_title : ''
    if (content === '') return fail('输入内容不能为空')
    if (content.length > FEEDBACK_LIMIT) return fail(`留言不能超过${FEEDBACK_LIMIT}字`)
    // A reply time of 0 marks a message as unanswered; feedbackView shows it as an empty string,
    // not as a printed date.
    deskTable.feedback.push({
      msg_id: deskTable.nextMsgId++,
      user_id: memberId,
      msg_content: content,
      msg_time: nowSeconds(),
      re_msg_content: '',
      re_user_name: '',
      re_msg_time: 0,
    })
    return ok(1)
  }),

  memberGet(invitePaths.invite, (_p, memberId) => {
    // Members without an invitation row get a complete reply with zeros and empties, so its shape
    // stays the same.
    const row = deskTable.invites[memberId]
    return ok({
      share: { on: row?.on ?? 0, config: { separate_by: row?.separate_by ?? 0 } },
      affdb: row?.affdb ?? [],
      img_src: row?.img_src ?? '',
    })
  }),
]
