/*
 * Reads the shop configuration twice, through Playwright's request client and through fetch inside
 * a page, and expects the same shop title both times. The page opens a static image first, since
 * the relative path needs a served origin to resolve against.
 */
import { commonPaths } from '../src/core/api/paths/common.ts'
import { assert, shot, test } from './support/index.ts'

test('the demo mall answers its shop configuration over HTTP', async ({ page, request }) => {
  const res = await request.get(commonPaths.shopConfig)
  assert.equal(res.status(), 200)
  assert.match(res.headers()['content-type'] ?? '', /application\/json/)
  const reply = await res.json()
  assert.equal(reply.status, 'success')
  assert.equal(reply.data.shop_title, 'Tovana商城')
  assert.equal(reply.data.privacy, 6)

  // The same address fetched by a page on the served origin.
  await page.goto('/static/mock/banner/1.svg')
  const body = await page.evaluate(async (path) => (await fetch(path)).json(), commonPaths.shopConfig)
  assert.equal(body.data.shop_title, 'Tovana商城')
  await shot(page, 'banner')
})
