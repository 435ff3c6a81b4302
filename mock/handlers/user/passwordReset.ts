import { http } from 'msw'
import { passwordPaths as paths } from '../../../src/pages/login/parts/paths.ts'
import { anyOrigin } from '../../support/path.ts'
import { paramsOf } from '../../support/params.ts'
import { fail, ok } from '../../support/reply.ts'
import { memberByMobile } from '../../tables/members.ts'
import { commonTable, smsCodeProblem } from '../common.ts'

const text = (value: unknown) => (value == null ? '' : String(value))

// Both are asked signed out: the SMS code is the credential of the reset.
export const passwordResetHandlers = [
  // Says only whether the number is a member's; nothing of the member goes back.
  http.get(anyOrigin(paths.memberCheck), async ({ request }) => {
    const { name } = await paramsOf(request)
    return memberByMobile(text(name)) ? ok({}) : fail('此会员不存在')
  }),

  http.post(anyOrigin(paths.reset), async ({ request }) => {
    const { password, mobile, client, code } = await paramsOf(request)
    const member = memberByMobile(text(mobile))
    if (!member) return fail('此会员不存在')
    const problem = smsCodeProblem({ client, mobile, code })
    if (problem) return fail(problem)
    const pwd = text(password)
    if (pwd.length < 6 || pwd.length > 20) return fail('密码长度应为6-20位')
    member.password = pwd
    // A code sets one password only.
    delete commonTable.smsSent[`${text(client).trim()}|${text(mobile).trim()}`]
    return ok(1)
  }),
]
