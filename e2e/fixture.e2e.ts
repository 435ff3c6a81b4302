import { commonPaths } from '../src/core/api/paths/common.ts'
import { assert, shot, test } from './support/index.ts'

test('the demo mall answers its shop configuration over HTTP', async ({ page, request }) => {
  const res = await request.get(commonPaths.shopConfig)
  assert.equal(res.status(), 200)
  assert.match(res.headers()['content-type'] ?? '', /application\/json/)
  assert.deepEqual(await res.json(), { status: 'success', data: { shop_title: 'Tovana商城', privacy: 1 } })

  // The same address fetched by a page on the served origin.
  await page.goto('/static/mock/banner/1.svg')
  const body = await page.evaluate(async (path) => (await fetch(path)).json(), commonPaths.shopConfig)
  assert.equal(body.data.shop_title, 'Tovana商城')
  await shot(page, 'banner')
})
