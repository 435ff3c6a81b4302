import { describe, expect, it, vi } from 'vitest'
import { createBrowserPicture } from './picture'

const png = (name = 'a.png', bytes = 'PNGDATA') => new File([bytes], name, { type: 'image/png' })

function pickFiles(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

function withObjectUrls() {
  let n = 0
  const URL = { createObjectURL: vi.fn(() => `blob:test/${++n}`) }
  return { ...window, URL, FileReader: window.FileReader, fetch: vi.fn() } as unknown as Window &
    typeof globalThis
}

describe('picture', () => {
  it('reads a file as a base64 data address', async () => {
    const picture = createBrowserPicture({ window, document })
    const result = await picture.readAsBase64(png())
    expect(result).toEqual({ ok: true, base64: `data:image/png;base64,${btoa('PNGDATA')}` })
  })

  it('hands over the files picked, at most count, and reads a picked path without fetching it', async () => {
    const win = withObjectUrls()
    const picture = createBrowserPicture({ window: win, document })
    const choosing = picture.choose({ count: 2, sourceType: ['album', 'camera'] })
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    expect(input.hasAttribute('capture')).toBe(false)
    pickFiles(input, [png('1.png', 'one'), png('2.png'), png('3.png')])

    const result = await choosing
    if (!result.ok) throw new Error('expected files')
    expect(result.files.map((f) => [f.path, f.file.name])).toEqual([
      ['blob:test/1', '1.png'],
      ['blob:test/2', '2.png'],
    ])
    expect(document.querySelector('input[type=file]')).toBeNull()
    expect(await picture.readAsBase64('blob:test/1')).toEqual({
      ok: true,
      base64: `data:image/png;base64,${btoa('one')}`,
    })
    expect(win.fetch).not.toHaveBeenCalled()
  })

  it('asks for the camera only when the album is not offered, and reports a cancelled picker', async () => {
    const picture = createBrowserPicture({ window: withObjectUrls(), document })
    const choosing = picture.choose({ count: 1, sourceType: ['camera'] })
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!
    expect(input.getAttribute('capture')).toBe('environment')
    expect(input.multiple).toBe(false)
    input.dispatchEvent(new Event('cancel'))
    expect(await choosing).toEqual({ ok: false, reason: 'cancelled' })
  })

  it('drops a picker never answered when the next one opens', async () => {
    const picture = createBrowserPicture({ window: withObjectUrls(), document })
    const first = picture.choose()
    const second = picture.choose()
    expect(await first).toEqual({ ok: false, reason: 'cancelled' })
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1)
    pickFiles(document.querySelector('input[type=file]')!, [png()])
    expect(await second).toMatchObject({ ok: true })
  })

  it.each([
    [{ urls: ['a', 'b', 'c'], current: 'b' }, 1],
    [{ urls: ['a', 'b'], current: 'missing' }, 0],
    [{ urls: ['a', 'b'], current: 5 }, 1],
  ])('loads the viewer on use and starts it at the current picture (%o)', async (options, start) => {
    const showImagePreview = vi.fn()
    const loadPreview = vi.fn(async () => ({ showImagePreview }))
    const picture = createBrowserPicture({ window, document }, { loadPreview })
    expect(loadPreview).not.toHaveBeenCalled()
    expect(await picture.preview(options)).toEqual({ ok: true })
    expect(showImagePreview).toHaveBeenCalledWith({ images: options.urls, startPosition: start })
  })

  it('reports a viewer that fails to load instead of rejecting', async () => {
    const picture = createBrowserPicture(
      { window, document },
      { loadPreview: () => Promise.reject(new Error('chunk')) },
    )
    expect(await picture.preview({ urls: ['a'] })).toMatchObject({ ok: false, reason: 'failed' })
  })

  it('saves by downloading through a link', async () => {
    const clicked: Array<[string, string]> = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push([this.href, this.download])
    })
    const picture = createBrowserPicture({ window, document })
    expect(await picture.save('https://shop.example/poster/42.png?v=1')).toEqual({
      ok: true,
      via: 'download',
    })
    expect(clicked).toEqual([['https://shop.example/poster/42.png?v=1', '42.png']])
    expect(document.querySelector('a')).toBeNull()
    click.mockRestore()
  })
})
