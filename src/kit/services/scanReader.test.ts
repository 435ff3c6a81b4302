import { describe, expect, it, vi } from 'vitest'
import { createFakePicture } from './picture'
import { createScanReader, NO_CODE_MESSAGE } from './scanReader'

const pixels = { data: new Uint8ClampedArray(4), width: 1, height: 1 }
const file = new Blob(['x'], { type: 'image/png' })

function reader(parts: Parameters<typeof createScanReader>[0] = {}) {
  const picture = createFakePicture()
  picture.always('choose', { ok: true, files: [{ path: 'blob:1', file: file as File }] })
  const pixelsOf = vi.fn(async () => pixels)
  const decode = vi.fn(() => '{"sid":"s"}')
  return {
    picture,
    pixelsOf,
    decode,
    scan: createScanReader({ picture, pixelsOf, decode, fromCamera: async () => null, ...parts }),
  }
}

describe('browser code reader', () => {
  it('reads the camera where it can, without asking for a picture', async () => {
    const { scan, picture } = reader({ fromCamera: async () => ({ ok: true, result: 'CAM' }) })
    expect(await scan()).toEqual({ ok: true, result: 'CAM' })
    expect(picture.callsOf('choose')).toHaveLength(0)
  })

  it('reads a picked picture without a camera', async () => {
    const { scan, pixelsOf } = reader()
    expect(await scan()).toEqual({ ok: true, result: '{"sid":"s"}' })
    expect(pixelsOf).toHaveBeenCalledWith(file)
  })

  it.each([
    [
      'a picture with no code',
      { decode: () => null },
      { ok: false, reason: 'failed', message: NO_CODE_MESSAGE },
    ],
    [
      'a file that is no picture',
      { pixelsOf: async () => null },
      { ok: false, reason: 'failed', message: NO_CODE_MESSAGE },
    ],
  ])('fails for %s', async (_case, parts, outcome) => {
    expect(await reader(parts).scan()).toEqual(outcome)
  })

  it('hands over a cancelled pick, and refuses the picture road when only the camera was asked for', async () => {
    const { scan, picture } = reader()
    picture.script('choose', { ok: false, reason: 'cancelled' })
    expect(await scan()).toEqual({ ok: false, reason: 'cancelled' })
    expect(await scan({ onlyFromCamera: true })).toMatchObject({ ok: false, reason: 'unavailable' })
  })
})
