/*
 * Drives the mounted search screen through its DOM and judges it by two results: the page on top
 * of the stack and the list stored under `LatelyKeyword`. Each case seeds storage or a server
 * reply first, then mounts, acts and lets the pending turns pass before it looks. Storage outlives
 * a mount, so a case that needs recent words hands them to `open` before the screen exists. The
 * second group checks how the hot words in the shop configuration become tags.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, getStorageSync, navigateBack, setStorageSync, showToast } from '@/kit'
import { commonPaths } from '@/core/api/paths/common'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { fail, ok, reply } from '@/test/http'
import Search from './search.vue'

// Vitest hoists this call above the imports, so the factory loads the fake by a dynamic import; a
// name imported at the top may not be ready yet.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pages/search/search'

/** Storage answers on a later turn, as on a phone: let those turns pass. */
async function settle() {
  // One round covers one timer turn and the promises it releases. A search that reads, writes and
  // then navigates can need several, so a longer chain would need a higher count.
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
  }
}

// Restoring puts back the `setItem` that the full-storage case replaces; clearing empties the call
// records, so a toast from one case cannot satisfy the next.
afterEach(() => {
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

/**
 * Left out, `recent` leaves storage untouched; an empty array is truthy and would be stored as a
 * list.
 */
async function open(recent?: string[]): Promise<MountedScreen> {
  if (recent) setStorageSync('LatelyKeyword', recent)
  const screen = await mountScreen(Search, { route: ROUTE })
  await settle()
  return screen
}

async function search(screen: MountedScreen, typed: string) {
  const input = screen.el.querySelector('input[name="keyword"]') as HTMLInputElement
  // Assigning `value` fires no event, so the `input` event must follow for the screen to learn the
  // text before the click.
  input.value = typed
  input.dispatchEvent(new Event('input'))
  ;(screen.el.querySelector('.search__go') as HTMLElement).click()
  await settle()
}

/** The word the goods list was opened for, or null when nothing opened. */
const openedWord = () => {
  const top = getCurrentPages().at(-1)!
  return top.route === 'pages/goodslist/goodslist' ? top.options.keywords : null
}
const tags = (screen: MountedScreen, block: string) =>
  [...screen.el.querySelectorAll(`.search__${block} .search__tag`)].map((t) => t.textContent)

describe('the search step', () => {
  // Columns are name, stored words, typed text, opened word and stored result. The final `''` in
  // the blanks case is what storage answers for a key never written. Unencoded, `a&id=5` would
  // arrive as the keyword `a` plus a separate `id`.
  it.each([
    ['blanks are taken out everywhere', undefined, ' 手 机 ', '手机', ['手机']],
    ['a stored word moves to the front', ['连衣裙', '坚果'], '坚果', '坚果', ['坚果', '连衣裙']],
    [
      'a new word goes before the stored ones',
      ['连衣裙', '坚果'],
      '面霜',
      '面霜',
      ['面霜', '连衣裙', '坚果'],
    ],
    ['an empty field opens the newest recent word', ['连衣裙', '坚果'], '  ', '连衣裙', ['连衣裙', '坚果']],
    ['only blanks with no recent word do nothing', undefined, '   ', null, ''],
    ['a word with query signs reaches the list whole', undefined, 'a&id=5', 'a&id=5', ['a&id=5']],
  ])('%s', async (_case, recent, typed, opened, stored) => {
    const screen = await open(recent)
    await search(screen, typed)
    expect(openedWord()).toBe(opened)
    expect(getStorageSync('LatelyKeyword')).toEqual(stored)
    screen.unmount()
  })

  it('never repeats the last typed word from an empty field, and shows it as the placeholder', async () => {
    const screen = await open()
    await search(screen, '坚果')
    navigateBack({ delta: 1 })
    await settle()
    const input = screen.el.querySelector('input[name="keyword"]') as HTMLInputElement
    expect([input.value, input.placeholder]).toEqual(['', '坚果'])
    expect(tags(screen, 'recent')).toEqual(['坚果'])
    screen.unmount()
  })

  it('clears the recent words, after which an empty field does nothing', async () => {
    const screen = await open(['连衣裙'])
    ;(screen.el.querySelector('.search__clear') as HTMLElement).click()
    await settle()
    expect(getStorageSync('LatelyKeyword')).toBe('')
    expect(screen.el.querySelector('.search__recent')).toBeNull()
    await search(screen, '')
    expect(openedWord()).toBeNull()
    screen.unmount()
  })

  it('still opens the list when the phone cannot store the word, and keeps the placeholder', async () => {
    const screen = await open()
    // Replaced only after mounting, so the failure hits the search's own write and nothing
    // earlier.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    await search(screen, '坚果')
    expect(openedWord()).toBe('坚果')
    expect(screen.vm.placeholder).toBe('输入搜索关键词')
    screen.unmount()
  })

  it('leaves an Enter that commits a word of the input method to it, and searches on the next', async () => {
    const screen = await open()
    const input = screen.el.querySelector('input[name="keyword"]') as HTMLInputElement
    input.value = 'shouji'
    input.dispatchEvent(new Event('input'))
    // `cancelable` matters: without it `defaultPrevented` would stay false even if the screen had
    // called `preventDefault`.
    const composing = new KeyboardEvent('keydown', { key: 'Enter', isComposing: true, cancelable: true })
    input.dispatchEvent(composing)
    await settle()
    expect([openedWord(), composing.defaultPrevented]).toEqual([null, false])
    input.value = '手机'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }))
    await settle()
    expect(openedWord()).toBe('手机')
    screen.unmount()
  })

  it('opens a tapped word unchanged and leaves the recent words as they were', async () => {
    // The tap goes to the second word, so a wrongful move to the front would show as a changed
    // order in storage.
    const screen = await open(['连衣裙', '坚果'])
    ;(screen.el.querySelectorAll('.search__recent .search__tag')[1] as HTMLElement).click()
    await settle()
    expect(openedWord()).toBe('坚果')
    expect(getStorageSync('LatelyKeyword')).toEqual(['连衣裙', '坚果'])
    screen.unmount()
  })
})

describe('hot words', () => {
  it('splits the configured text at every comma, keeping empty and untrimmed pieces', async () => {
    reply('get', commonPaths.shopConfig, () => ok({ search_keywords: '手机,, 坚果' }))
    const screen = await open()
    expect(tags(screen, 'hot')).toEqual(['手机', '', ' 坚果'])
    screen.unmount()
  })

  it("shows the demo mall's words, and a refusal's message with an empty block", async () => {
    const screen = await open()
    expect(tags(screen, 'hot')).toEqual(['手机', '电饭煲', '运动鞋', '面霜', '坚果'])
    screen.unmount()
    // The refusal is set after the first screen is gone, so that one still gets the demo words.
    reply('get', commonPaths.shopConfig, () => fail('维护中'))
    const refused = await open()
    expect(tags(refused, 'hot')).toEqual([])
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '维护中', icon: 'none' })
    refused.unmount()
  })
})
