/*
 * Tests the picture helpers with the kit's fake services. Each test scripts what the picture
 * service answers, calls the helper, and then checks the result and often the calls the service
 * received. pathToBase64 rejects on failure, while pickOnePicture turns a cancelled choice, an
 * empty one or an unreadable picture into null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetServices, useFakeServices } from '@/kit'
import { pathToBase64, pickOnePicture } from '.'

afterEach(() => {
  resetServices()
  // Puts console.warn back after the tests that silence it.
  vi.restoreAllMocks()
})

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
    // For the empty path the service is scripted to succeed, so the rejection can come only from
    // the guard that runs before the service is called.
    fakes.picture.script('readAsBase64', outcome as never)
    await expect(pathToBase64(path)).rejects.toThrow('读取图片失败')
  })
})

describe('pickOnePicture', () => {
  const file = new File(['x'], 'a.png', { type: 'image/png' })

  it('asks for one picture from the album or the camera and reads it', async () => {
    const fakes = useFakeServices()
    fakes.picture.script('choose', { ok: true, files: [{ path: 'blob:picked/2', file }] })
    fakes.picture.script('readAsBase64', { ok: true, base64: 'data:image/png;base64,BB' })
    await expect(pickOnePicture(['compressed'])).resolves.toBe('data:image/png;base64,BB')
    expect(fakes.picture.callsOf('choose')).toEqual([
      [{ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }],
    ])
  })

  it.each([
    ['the member cancels', { ok: false, reason: 'cancelled' }, undefined],
    ['nothing is picked', { ok: true, files: [] }, undefined],
    [
      'the picture cannot be read',
      { ok: true, files: [{ path: 'blob:x', file }] },
      { ok: false, reason: 'failed' },
    ],
  ] as const)('gives null when %s', async (_case, chosen, read) => {
    const fakes = useFakeServices()
    // pickOnePicture logs a warning when the picture cannot be read; silencing it keeps the test
    // output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fakes.picture.script('choose', chosen as never)
    if (read) fakes.picture.script('readAsBase64', read as never)
    await expect(pickOnePicture(['original', 'compressed'])).resolves.toBeNull()
    // With nothing picked the helper has to return before reading, so readAsBase64 gets one call
    // only in the row that scripts a read.
    expect(fakes.picture.callsOf('readAsBase64')).toHaveLength(read ? 1 : 0)
  })
})
