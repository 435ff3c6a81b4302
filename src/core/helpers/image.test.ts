import { afterEach, describe, expect, it } from 'vitest'
import { resetServices, useFakeServices } from '@/kit'
import { pathToBase64 } from '.'

afterEach(() => resetServices())

describe('pathToBase64', () => {
  it('resolves with what the picture service read', async () => {
    const fakes = useFakeServices()
    fakes.picture.script('readAsBase64', { ok: true, base64: 'data:image/jpeg;base64,AAA=' })
    await expect(pathToBase64('blob:picked/1')).resolves.toBe('data:image/jpeg;base64,AAA=')
    expect(fakes.picture.callsOf('readAsBase64')).toEqual([['blob:picked/1']])
  })

  it.each([
    ['the service cannot read it', 'blob:gone', { ok: false, reason: 'failed', message: '读取图片失败' }],
    ['the path is empty', '', { ok: true, base64: 'data:image/png;base64,x' }],
  ] as const)('rejects when %s', async (_case, path, outcome) => {
    const fakes = useFakeServices()
    fakes.picture.script('readAsBase64', outcome as never)
    await expect(pathToBase64(path)).rejects.toThrow('读取图片失败')
  })
})
