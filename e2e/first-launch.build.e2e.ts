// Runs over the built app as the preview serves it: hashed chunks, shared chunks, the preload helper.
import {
  assert,
  currentRoute,
  openApp,
  recordServedFiles,
  shot,
  skipLaunchScreens,
  test,
  waitForRoute,
  type ServedFile,
} from './support/index.ts'

const HOME = 'pages/index/index'
const SECKILL = 'pagesA/seckill/seckill'
// A built chunk: /assets/<name>-<hash>.js; the dev server would serve /src/…, /@vite/… or /node_modules/….
const BUILT_SCRIPT = /^\/assets\/[^/]+-[\w-]{8}\.js$/

/** The scripts served that are not whole built chunks, as "path status". */
const unbuiltScripts = (files: ServedFile[]) =>
  files
    .filter((f) => f.type === 'script' && (!BUILT_SCRIPT.test(f.path) || f.status !== 200))
    .map((f) => `${f.path} ${f.status}`)

test('over the build: a first launch accepts the privacy policy and reaches the home tab', async ({
  page,
  origin,
}) => {
  const served = recordServedFiles(page, origin)
  await page.goto('/')
  const privacy = await waitForRoute(page, 'pages/privacy/privacy')
  await privacy.locator('.kel-rich-text[data-ready]', { hasText: 'Tovana商城隐私政策' }).waitFor()
  await shot(page, 'privacy')

  await privacy.getByRole('button', { name: '同意', exact: true }).tap()
  // The seeded mall has splash advertisements, so a first launch passes the splash screen.
  const splash = await waitForRoute(page, 'pages/splash/splash')
  await splash.getByRole('button', { name: '跳过' }).tap()
  const home = await waitForRoute(page, HOME)
  await home.locator('.kel-nav__cell', { hasText: '限时秒杀' }).waitFor()
  assert.equal(currentRoute(page), HOME)
  assert.equal(await page.evaluate(() => localStorage.getItem('privacy')), 'true')
  await shot(page, 'home')

  // Vue's development runtime leaves its HMR hooks on the window; the shoppers' build has none.
  assert.equal(
    await page.evaluate(() => typeof Reflect.get(window, '__VUE_HMR_RUNTIME__')),
    'undefined',
    'a development build',
  )
  assert.ok(
    served.some((f) => f.type === 'script'),
    'no script was served',
  )
  assert.deepEqual(unbuiltScripts(served), [])
})

test('over the build: the home nav opens the flash sale from its own chunk and stylesheet', async ({
  page,
  context,
  request,
  origin,
}) => {
  await skipLaunchScreens({ context, request })
  const served = recordServedFiles(page, origin)
  const home = await openApp(page)
  const entry = home.locator('.kel-nav__cell', { hasText: '限时秒杀' })
  await entry.scrollIntoViewIfNeeded()
  await entry.tap()

  const sale = await waitForRoute(page, SECKILL)
  const card = sale.locator('.seckill-card').first()
  await card.waitFor()
  assert.ok(((await card.locator('.seckill-card__name').textContent()) ?? '').trim().length > 0)
  assert.match((await card.locator('.seckill-card__price').textContent()) ?? '', /¥\d/)
  // The preload helper holds the screen back until its stylesheet is in, so the card is laid out.
  assert.equal(await card.evaluate((el) => getComputedStyle(el).display), 'flex')
  await shot(page, 'flash-sale')

  const screenFiles = served.filter((f) => /^\/assets\/seckill-[\w-]{8}\.(js|css)$/.test(f.path))
  assert.deepEqual(
    screenFiles.map((f) => [f.path.endsWith('.js') ? 'script' : 'stylesheet', f.status]).sort(),
    [
      ['script', 200],
      ['stylesheet', 200],
    ],
    `the flash-sale screen's own chunk and stylesheet, once each: ${JSON.stringify(screenFiles)}`,
  )
  assert.deepEqual(unbuiltScripts(served), [])
})
