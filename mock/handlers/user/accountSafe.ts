/*
 * Serves the payment password screens: whether one is set, the form's data, and the save. The save
 * checks the bound number, the SMS code, the password's form and the record id in that order, and
 * writes after the last check. Its refusals travel as a successful reply with code 1, not through
 * fail.
 */
import { accountSafePaths as paths } from '../../../src/pagesB/accountsafe/parts/paths.ts'
import { ok } from '../../support/reply.ts'
import { memberById } from '../../tables/members.ts'
import { payPasswordOf, setPayPassword } from '../../tables/payPasswords.ts'
import { smsCodeProblem } from '../common.ts'
import { memberGet, memberPost, idOf } from './support.ts'

/**
 * Tested against a string, so leading zeros count: "012345" passes.
 */
const SIX_DIGITS = /^\d{6}$/

/** The save's outcome as the mall words it: code 0 saved, anything else refused with its text. */
const outcome = (code: number, msg: string) => ok({ code, msg })

export const accountSafeHandlers = [
  memberGet(paths.info, (_p, memberId) => ok({ users_paypwd: payPasswordOf(memberId) ? 1 : 0 })),

  // The whole bound number: the member proves control of it with the SMS code.
  memberGet(paths.payPasswordForm, (_p, memberId) => {
    // With no payment password yet, users_paypwd is an empty string instead of an object.
    const row = payPasswordOf(memberId)
    return ok({
      user_info: { mobile_phone: memberById(memberId)?.mobile ?? '' },
      users_paypwd: row ? { paypwd_id: row.paypwd_id } : '',
    })
  }),

  memberPost(paths.savePayPassword, ({ paypwd_id, pay_paypwd, client, code, mobile }, memberId) => {
    const member = memberById(memberId)
    // The number must be the member's own before its code is looked at; otherwise a code sent to
    // some other number would be enough.
    if (!member || String(mobile ?? '') !== member.mobile) return outcome(1, '手机号码与账号不符')
    const problem = smsCodeProblem({ client, mobile, code })
    if (problem) return outcome(1, problem)
    if (typeof pay_paypwd !== 'string' || !SIX_DIGITS.test(pay_paypwd))
      return outcome(1, '支付密码须为6位数字')
    // Read before the write, because both the record check and the closing text depend on whether
    // a password existed. A first password needs no record id.
    const existing = payPasswordOf(memberId)
    if (existing && idOf(paypwd_id) !== existing.paypwd_id)
      return outcome(1, '支付密码记录已变更，请重新进入')
    setPayPassword(memberId, pay_paypwd)
    return outcome(0, existing ? '支付密码修改成功' : '支付密码启用成功')
  }),
]
