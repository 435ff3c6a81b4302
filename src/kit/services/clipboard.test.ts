import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserClipboard } from './clipboard'

function withExecCommand(outcome: boolean | Error) {
  const seen: string[] = []
  const exec = vi.fn(() => {
    const area = document.querySelector('textarea')
    seen.push(area && document.activeElement === area ? area.value : '')
    if (outcome instanceof Error) throw outcome
    return outcome
  })
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
  return { exec, seen }
}

afterEach(() => {
  Reflect.deleteProperty(document, 'execCommand')
})

describe('clipboard', () => {
  it('writes through the async clipboard when the browser has one', async () => {
    const writeText = vi.fn(async () => {})
    const { exec } = withExecCommand(true)
    const clipboard = createBrowserClipboard({ navigator: { clipboard: { writeText } } as never, document })
    expect(await clipboard.setText('订单号 123')).toBe(true)
    expect(writeText).toHaveBeenCalledWith('订单号 123')
    expect(exec).not.toHaveBeenCalled()
  })

  it.each([
    ['no async clipboard', {}],
    [
      'an async clipboard that refuses',
      { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } },
    ],
  ])('copies through a selected textarea with %s, and leaves nothing behind', async (_, nav) => {
    const { exec, seen } = withExecCommand(true)
    const clipboard = createBrowserClipboard({ navigator: nav as never, document })
    expect(await clipboard.setText('https://shop.example/g/1')).toBe(true)
    expect(exec).toHaveBeenCalledWith('copy')
    expect(seen).toEqual(['https://shop.example/g/1'])
    expect(document.querySelector('textarea')).toBeNull()
  })

  it.each([false, new Error('not supported')])(
    'reports failure when the old way fails too (%s)',
    async (outcome) => {
      withExecCommand(outcome)
      const clipboard = createBrowserClipboard({ navigator: {} as never, document })
      expect(await clipboard.setText('x')).toBe(false)
      expect(document.querySelector('textarea')).toBeNull()
    },
  )

  it('says reading is not available without the async clipboard', async () => {
    const clipboard = createBrowserClipboard({ navigator: {} as never, document })
    expect(await clipboard.getText()).toMatchObject({ ok: false, reason: 'unavailable' })
  })
})
