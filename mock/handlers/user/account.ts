/*
 * Answers the mall's account requests: sign-in, registration, sign-out, the member record, profile
 * edits and picture uploads. Parameters are parsed and checked first, and the reply goes out
 * through ok or fail, with signIn supplying the session data. Profile handlers change the row that
 * memberById returns, in place, so their checks must come before their writes. The member record
 * combines that row with counts taken from the order, refund, wallet, team and reseller helpers.
 */
import { http, type HttpResponseResolver } from 'msw'
import { formatCents } from '../../seed/helpers.ts'
import { userPaths as paths } from '../../../src/core/api/paths/user.ts'
import { anyOrigin } from '../../support/path.ts'
import { mallDay } from '../../support/mallTime.ts'
import { memberIdOf, signIn, signOut, withMember } from '../../support/member.ts'
import { fail, ok } from '../../support/reply.ts'
import { addMember, memberByCredentials, memberById, memberByMobile } from '../../tables/members.ts'
import { smsCodeProblem } from '../common.ts'
import { bindIdentity } from '../oauth.ts'
import { paramsOf, type Params } from '../../support/params.ts'
import type { MemberFlags, MemberSeed } from '../../seed/user.ts'
import { memberGet, memberPost } from './support.ts'
import { commentLines, listedOrders } from './orders.ts'
import { openTeamsOf } from '../../tables/teams.ts'
import { drpShopOf } from '../../tables/drp.ts'
import { refundsOf } from './refunds.ts'
import { usableBonusCount, usableCouponCount } from './wallet.ts'

/**
 * Eleven digits, starting with 1 and then 3 to 9: 13800138000 passes, 12800138000 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

function memberInfo(memberId: number) {
  const m = memberById(memberId)
  // The info handler turns this null into its refusal, so a session whose member row is gone gets
  // an answer instead of an exception.
  if (!m) return null
  // Each badge counts the rows of the list it opens.
  const listed = (tab: number) => listedOrders(memberId, tab).length
  // Key order matters: the flags are spread before team_num and drp_shop, so the live values
  // replace the seeded ones. The mobile keeps its first three and last four digits, 13800138000
  // becoming 138****8000.
  return {
    user_id: m.user_id,
    avatar: m.avatar,
    name: m.name,
    username: m.username,
    mobile_phone: m.mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2'),
    sex: m.sex,
    birthday: m.birthday,
    user_rank: m.user_rank,
    user_money: formatCents(m.money_cents),
    bonus: usableBonusCount(memberId),
    coupons_num: usableCouponCount(memberId),
    pay_points: m.pay_points,
    pay_count: listed(1),
    confirmed_count: listed(2),
    not_comment: commentLines(memberId).length,
    return_count: refundsOf(memberId).length,
    is_drp: m.is_drp,
    ...flagsOf(m),
    // What the campaigns hold of the member now: open teams and the reseller shop's standing.
    team_num: openTeamsOf(memberId),
    drp_shop: drpShopOf(m.user_id),
  }
}

/**
 * Defaults for a member whose seed row names no flags, or just some of them.
 */
const NO_FLAGS: MemberFlags = {
  is_share: 0,
  is_team: 0,
  is_bargain: 0,
  team_num: 0,
  drp_shop: { membership_status: 0, audit: 0 },
}

function flagsOf(m: MemberSeed): MemberFlags {
  // The spread is shallow: a seeded drp_shop replaces the default one whole, and without one the
  // result still points at the object inside NO_FLAGS.
  const flags = { ...NO_FLAGS, ...m.memberInfo }
  // Copies the nested object too, so a change to the returned flags cannot reach the shared
  // defaults or the seed row.
  return { ...flags, drp_shop: { ...flags.drp_shop } }
}

/**
 * Fixed widths with leading zeros, which the text comparison in birthdayProblem depends on.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** A real calendar date, not after today; '' when it is none. */
function birthdayProblem(value: string): string {
  const parts = DATE.exec(value)
  if (!parts) return '生日格式不正确'
  const [y, mo, d] = parts.slice(1).map(Number)
  // Date rolls impossible days over instead of failing: 1990-02-30 becomes 2 March, so the month
  // no longer matches and the next line refuses it.
  const date = new Date(y, mo - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return '生日格式不正确'
  // The texts compare as dates; today is the mall's.
  return value > mallDay() ? '生日不能晚于今天' : ''
}

/**
 * Builds a signed-in PUT handler: withMember supplies the member id and the body is parsed before
 * handle runs, so handle can stay synchronous.
 */
const memberPut = (path: string, handle: (p: Params, memberId: number) => ReturnType<HttpResponseResolver>) =>
  http.put(
    anyOrigin(path),
    withMember(async ({ request }, memberId) => handle(await paramsOf(request), memberId)),
  )

export const accountHandlers = [
  http.post(anyOrigin(paths.login), async ({ request }) => {
    const { username, password } = await paramsOf(request)
    if (!username || !password) return fail('用户名或密码不能为空')
    const member = memberByCredentials(username, password)
    // An unknown username and a wrong password get the same text.
    if (!member) return fail('用户名或密码错误')
    return ok(signIn(member.user_id))
  }),

  http.post(anyOrigin(paths.register), async ({ request }) => {
    const p = await paramsOf(request)
    const mobile = String(p.mobile ?? '')
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    // The code is checked against this client and this mobile before any branch below, so binding,
    // code sign-in and password registration all need it.
    const problem = smsCodeProblem({ client: p.client, mobile, code: p.code })
    if (problem) return fail(problem)
    // A provider code makes it a binding, whether or not an identity came with it.
    if (p.type !== undefined) {
      // bindIdentity answers with either a problem or the member id to sign in; the in test tells
      // the two shapes apart.
      const bound = bindIdentity(p.type, p.unionid, mobile)
      return 'problem' in bound ? fail(bound.problem) : ok(signIn(bound.memberId))
    }
    const known = memberByMobile(mobile)
    // With allow_login set to 1 a known number signs in and an unknown one gets a new member
    // without a password, so this must come before the refusal of known numbers.
    if (Number(p.allow_login) === 1) return ok(signIn((known ?? addMember({ mobile })).user_id))
    if (known) return fail('该手机号已注册')
    // A password that is not a string counts as empty and fails the length check.
    const pwd = typeof p.pwd === 'string' ? p.pwd : ''
    if (pwd.length < 6) return fail('密码长度不能少于6位')
    return ok(signIn(addMember({ mobile, password: pwd }).user_id))
  }),

  http.post(anyOrigin(paths.logout), ({ request }) => {
    const token = request.headers.get('token')
    // Signing out twice, or with a token that belongs to no member, still answers 1.
    if (token && memberIdOf(request) !== null) signOut(token)
    return ok(1)
  }),

  memberGet(paths.info, (_p, memberId) => {
    const info = memberInfo(memberId)
    return info ? ok(info) : fail('会员不存在')
  }),

  memberPost(paths.updateText, ({ type, val }, memberId) => {
    const m = memberById(memberId)
    if (!m) return fail('会员不存在')
    if (type === 'sex') {
      const sex = Number(val)
      // A missing value becomes NaN, which equals none of the three codes and is refused.
      if (sex !== 0 && sex !== 1 && sex !== 2) return fail('性别不正确')
      m.sex = sex
    } else if (type === 'name') {
      // The length is taken after trimming, so a name of spaces is empty and refused here, unlike
      // in the profile save.
      const name = String(val ?? '').trim()
      if (!name || name.length > 20) return fail('昵称为1-20个字')
      m.name = name
    } else if (type === 'birthday') {
      const problem = birthdayProblem(String(val ?? ''))
      if (problem) return fail(problem)
      m.birthday = String(val)
    } else return fail('参数有误')
    return ok(1)
  }),

  // Saves the three profile fields at once; a member may have no nickname, so an empty one is stored.
  memberPut(paths.profile, ({ sex, name, birthday }, memberId) => {
    const m = memberById(memberId)
    if (!m) return fail('会员不存在')
    const code = Number(sex)
    // The three fields are checked first and written together further down, so one bad field
    // leaves the whole row as it was.
    if (code !== 0 && code !== 1 && code !== 2) return fail('性别不正确')
    const nickname = String(name ?? '').trim()
    if (nickname.length > 20) return fail('昵称为1-20个字')
    const day = String(birthday ?? '')
    // An empty birthday skips the check and later the write, which keeps the stored date; it does
    // not clear it.
    const problem = day ? birthdayProblem(day) : ''
    if (problem) return fail(problem)
    m.sex = code
    m.name = nickname
    if (day) m.birthday = day
    return ok(1)
  }),

  memberPost(paths.avatar, ({ pic }, memberId) => {
    const m = memberById(memberId)
    if (!m || typeof pic !== 'string' || !pic) return fail('头像地址有误')
    m.avatar = pic
    return ok(1)
  }),

  // A value that only this session can have; the mall's web pages trade it for a sign-in.
  memberPost(paths.orvekHash, (_body, memberId) => ok(`orvek-${memberId}-${Date.now().toString(36)}`)),

  // The demo keeps no files: a picture comes back as the data address it was sent as.
  memberPost(paths.material, ({ file }) => {
    // An array in place of a single file object is answered with an empty list, not an error.
    if (Array.isArray(file)) return ok([])
    // The optional chaining lets a missing file fall through to the upload refusal below.
    const content = typeof file?.content === 'string' ? file.content : ''
    if (!content.startsWith('data:image/')) return fail('上传出错')
    return ok([content])
  }),
]

export { memberInfo }
