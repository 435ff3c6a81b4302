import { browserGlobals, createFake, failed, type Failure, type ServiceGlobals } from './common'

export interface PhoneService {
  makePhoneCall(phoneNumber: string): Promise<{ ok: true } | Failure>
}

export function createBrowserPhone(globals: ServiceGlobals = {}): PhoneService {
  const { location: loc } = browserGlobals(globals)
  return {
    async makePhoneCall(phoneNumber) {
      // Only dialable characters reach the address, so a number can never smuggle another scheme in.
      const number = String(phoneNumber ?? '').replace(/[^\d+*#,;]/g, '')
      if (!/\d/.test(number) || !loc) return failed('无效的电话号码')
      try {
        loc.href = `tel:${number}`
      } catch {
        return failed('无法拨打电话')
      }
      return { ok: true }
    },
  }
}

export function createFakePhone() {
  return createFake<PhoneService>({
    async makePhoneCall() {
      return { ok: true }
    },
  })
}
