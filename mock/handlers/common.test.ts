import { describe, expect, it } from 'vitest'
import { commonPaths } from '@/core/api/paths/common'
import { fail, reply } from '@/test/http'

describe('common handlers', () => {
  it('answers the shop configuration in the reply envelope', async () => {
    const res = await fetch(location.origin + commonPaths.shopConfig)
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ status: 'success', data: { shop_title: 'Tovana商城', privacy: 1 } })
  })

  it('lets a test override a handler, and the override ends with the test', async () => {
    reply('get', commonPaths.shopConfig, () => fail('维护中', 5))
    const res = await fetch(location.origin + commonPaths.shopConfig)
    expect(await res.json()).toEqual({ status: 'failed', errors: { code: 5, message: '维护中' } })
  })

  it('is back to the seed handler in the next test', async () => {
    const body = await (await fetch(location.origin + commonPaths.shopConfig)).json()
    expect(body.status).toBe('success')
  })
})
