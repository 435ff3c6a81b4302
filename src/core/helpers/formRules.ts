export type CheckType = 'notnull' | 'length6' | 'phoneno'

export interface FormRule {
  name: string
  checkType: CheckType
  checkRule?: string
  errorMsg: string
}

export type FormValues = Record<string, unknown>

// Mainland mobile numbers: 11 digits starting 13 to 19.
const MOBILE = /^1[3-9]\d{9}$/

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const checks: Record<CheckType, (value: unknown) => boolean> = {
  notnull: (value) => text(value) !== '',
  length6: (value) => text(value).length >= 6,
  phoneno: (value) => MOBILE.test(text(value)),
}

/** Checks submitted form values rule by rule; the first rule that fails names the message to show. */
export class FormRuleChecker {
  error = ''

  check(values: FormValues | null | undefined, rules: readonly FormRule[]): boolean {
    const record = values ?? {}
    for (const rule of rules) {
      const passes = checks[rule.checkType]
      // A rule of a kind this checker does not know fails, so a typo never lets a form through.
      if (!passes || !passes(record[rule.name])) {
        this.error = rule.errorMsg
        return false
      }
    }
    return true
  }
}
