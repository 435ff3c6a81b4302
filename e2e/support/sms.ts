import type { Locator } from 'playwright-core'
import { DEMO_CAPTCHA, DEMO_SMS_CODE } from '../../mock/seed/common.ts'

/** Types the demo captcha (and the mobile, where given), sends the SMS and types the demo code once it is sent. */
export async function enterSmsCode(form: Locator, mobile?: string): Promise<void> {
  await form.locator('.sms-code__captcha img').waitFor()
  await form.locator('input[name="imgverifyValue"]').fill(DEMO_CAPTCHA)
  if (mobile) await form.locator('input[name="mobile"]').fill(mobile)
  await form.locator('.sms-code__send').tap()
  await form.locator('.sms-code__count', { hasText: /重新发送\(\d+s\)/ }).waitFor()
  await form.locator('input[name="sms"]').fill(DEMO_SMS_CODE)
}
