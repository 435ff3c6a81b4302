/*
 * Runs FormRuleChecker over a table of values and rules, checking both the result and the message
 * left in `error`. The rows cover each check type, absent fields, the order in which failures are
 * reported and a check type the checker does not know.
 */
import { describe, expect, it } from 'vitest'
import { FormRuleChecker, type FormRule } from '.'

const rule = (name: string, checkType: FormRule['checkType'], errorMsg: string): FormRule => ({
  name,
  checkType,
  checkRule: '',
  errorMsg,
})

/**
 * The order matters: an empty password breaks both rules, and the checker stops at the first
 * failure, so notnull has to come first for its message to show.
 */
const passwordRules = [rule('pwd', 'notnull', '请输入密码'), rule('pwd', 'length6', '密码不能少于6位')]

describe('FormRuleChecker', () => {
  it.each([
    ['no rules', {}, [], true, ''],
    ['a filled field', { a: 'x' }, [rule('a', 'notnull', 'A')], true, ''],
    ['an empty field', { a: '' }, [rule('a', 'notnull', 'A')], false, 'A'],
    ['an absent field under notnull', {}, [rule('a', 'notnull', 'A')], false, 'A'],
    ['an absent field under length6', {}, [rule('a', 'length6', 'L')], false, 'L'],
    ['exactly six characters', { pwd: '123456' }, passwordRules, true, ''],
    ['five characters', { pwd: '12345' }, passwordRules, false, '密码不能少于6位'],
    ['an empty password reports notnull first', { pwd: '' }, passwordRules, false, '请输入密码'],
    ['a mainland mobile', { m: '13800138000' }, [rule('m', 'phoneno', 'P')], true, ''],
    ['ten digits', { m: '1380013800' }, [rule('m', 'phoneno', 'P')], false, 'P'],
    ['a number not starting 1[3-9]', { m: '12800138000' }, [rule('m', 'phoneno', 'P')], false, 'P'],
    ['a mobile with blanks', { m: ' 13800138000' }, [rule('m', 'phoneno', 'P')], false, 'P'],
    [
      'two failing rules',
      { a: '', b: '' },
      [rule('a', 'notnull', 'first'), rule('b', 'notnull', 'second')],
      false,
      'first',
    ],
    [
      'an unknown check type',
      { a: 'x' },
      [{ ...rule('a', 'notnull', 'U'), checkType: 'email' as never }],
      false,
      'U',
    ],
  ])('%s', (_case, values, rules, passes, message) => {
    // Each row needs its own checker, since a passing check leaves `error` as it was and would
    // keep an earlier row's message.
    const checker = new FormRuleChecker()
    expect(checker.check(values, rules as FormRule[])).toBe(passes)
    expect(checker.error).toBe(message)
  })
})
