/*
 * Takes a first visit from the privacy policy through a refusal, the consent and the splash slides
 * to the home tab. All steps share one page and its localStorage, so the stored privacy flag turns
 * from false to true between the two answers and the splash flag follows the skip. Two listeners
 * collect browser dialogs and policy requests while the screens change, and their arrays are
 * checked once a screen has settled.
 */
import { assert, currentRoute, shot, test, topPage, waitForRoute } from './support/index.ts'

test('a first launch: privacy policy, consent, splash advertisements, skip, home tab', async ({ page }) => {
  const dialogs: string[] = []
  // Once a dialog listener exists, Playwright leaves closing the dialog to it, so it must dismiss
  // or the page stays blocked. The kept messages let the end of the test require that none
  // appeared.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  // The policy is asked as soon as the configuration names it, and that one reply is the screen's.
  const policyCalls: string[] = []
  page.on('request', (r) => void (r.url().includes('/api/v4/article/detail') && policyCalls.push(r.url())))
  await page.goto('/')
  const privacy = await waitForRoute(page, 'pages/privacy/privacy')
  const policy = privacy.locator('.kel-rich-text[data-ready]')
  await policy.waitFor()
  assert.equal(policyCalls.length, 1)
  const text = (await policy.textContent()) ?? ''
  assert.match(text, /Tovana商城隐私政策/)
  assert.match(text, /我们不保存您的银行卡密码/)
  assert.equal(await policy.locator('script').count(), 0)
  assert.doesNotMatch(await policy.innerHTML(), /onerror|javascript:/i)
  await shot(page, 'privacy')

  await privacy.getByRole('button', { name: '不同意' }).tap()
  await page.getByText('你需要同意《隐私政策》方可使用本软件').waitFor()
  assert.equal(await page.evaluate(() => localStorage.getItem('privacy')), 'false')
  await shot(page, 'refused')
  await page.getByRole('button', { name: '我知道了' }).tap()
  await page.getByText('你需要同意《隐私政策》方可使用本软件').waitFor({ state: 'hidden' })

  // The match is exact because a plain name matches substrings, and 同意 is also part of 不同意.
  await privacy.getByRole('button', { name: '同意', exact: true }).tap()
  const splash = await waitForRoute(page, 'pages/splash/splash')
  assert.equal(await page.evaluate(() => localStorage.getItem('privacy')), 'true')
  await splash.locator('.splash__slide img').first().waitFor()
  assert.ok((await splash.locator('.splash__slide').count()) > 1)
  await shot(page, 'splash')

  await splash.getByRole('button', { name: '跳过' }).tap()
  await waitForRoute(page, 'pages/index/index')
  assert.equal(currentRoute(page), 'pages/index/index')
  assert.equal(await page.evaluate(() => localStorage.getItem('splash')), 'true')
  assert.ok(await topPage(page).isVisible())
  assert.deepEqual(dialogs, [])
  await shot(page, 'home')
})
