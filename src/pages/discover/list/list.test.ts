/*
 * Covers the posts about one goods and the composer that publishes a new one, along with the pure
 * functions that cap the content. Screen tests open the page signed in, act through `tap`, `type`
 * and `fill`, and compare dispatched payloads, toasts, routes and what is rendered. The composer
 * shares the page with the list: opening it hides the posts, cancelling keeps the draft, and a
 * taken post empties it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { callHook, setStorageSync, showToast } from '@/kit'
import { discoverPaths } from '@/core/api/paths/discover'
import { createAppStore } from '@/core/store'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { fill, firstArgs, payloadsOf } from '@/test/form'
import { ok, reply, signedIn } from '@/test/http'
import { idsNamingNothing } from '@/test/startAddresses'
import { capContent, unitsLeft } from './parts/contentLimit'
import List from './list.vue'

// The factory imports its helper dynamically because Vitest hoists this call above the imports.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pages/discover/list/list'

afterEach(() => vi.clearAllMocks())

/**
 * The id is a string, as an address delivers it, and it comes back unchanged as `goods_id` in the
 * payloads.
 */
async function open(id = '1') {
  setStorageSync('token', signedIn(1))
  const store = createAppStore()
  const dispatch = vi.spyOn(store, 'dispatch')
  const screen = await mountScreen(List, { route: ROUTE, query: { id }, store })
  await flushPromises()
  return { ...screen, dispatch }
}

type Opened = Awaited<ReturnType<typeof open>>

const area = (s: MountedScreen) => s.el.querySelector('textarea[name="content"]') as HTMLTextAreaElement
const left = (s: MountedScreen) => s.el.querySelector('.composer__left')!.textContent
/**
 * Without `text` the first match is clicked; with it, the element whose trimmed text is exactly
 * equal. Finding none throws, so a renamed button fails here and not at a later check.
 */
async function tap(s: MountedScreen, selector: string, text?: string) {
  const all = [...s.el.querySelectorAll<HTMLElement>(selector)]
  ;(text ? all.find((el) => el.textContent?.trim() === text) : all[0])!.click()
  await flushPromises()
}
/**
 * Setting `value` from code fires no event, so the input event is sent by hand; `nextTick` then
 * lets the counter render.
 */
async function type(s: MountedScreen, text: string) {
  area(s).value = text
  area(s).dispatchEvent(new Event('input'))
  await nextTick()
}
const created = (s: Opened) => payloadsOf(s.dispatch, 'setDiscoverCreate')

describe('the content limit', () => {
  // Lengths are UTF-16 code units, so ten emoji take 20 and leave 280. In the last row 299 letters
  // and an emoji make 301 units; a cut at 300 would end on the first half of the pair, so that
  // half goes too, leaving 299 kept and 1 free.
  it.each([
    ['120 characters', 'a'.repeat(120), 120, 180],
    ['300 characters', '好'.repeat(300), 300, 0],
    ['301 characters', '好'.repeat(301), 300, 0],
    ['an emoji counts two', '😀'.repeat(10), 20, 280],
    ['an emoji at the limit is not cut in half', 'a'.repeat(299) + '😀', 299, 1],
  ])('%s', (_case, text, kept, units) => {
    expect(capContent(text).length).toBe(kept)
    expect(unitsLeft(capContent(text))).toBe(units)
  })
})

describe('publishing', () => {
  it('shows the goods card and the compact posts about the goods, first page only', async () => {
    const screen = await open()
    expect(payloadsOf(screen.dispatch, 'setDiscoverShow')).toEqual([{ goods_id: '1' }])
    // One entry in the array means that no second page is asked for on opening.
    expect(payloadsOf(screen.dispatch, 'setDiscoverCommentList')).toEqual([
      { goods_id: '1', dis_type: 'all', page: 1, size: 10, id: 0 },
    ])
    expect(screen.el.querySelector('.discover-goods')!.textContent).toContain('星河 X20 Pro')
    expect(screen.el.querySelectorAll('.discover-list__compact')).toHaveLength(6)
    expect(screen.el.querySelector('.discover-nav__publish')).not.toBeNull()
  })

  it('shows the empty state for a goods nobody has written about', async () => {
    const screen = await open('2')
    expect(screen.el.querySelector('.kel-not-content')).not.toBeNull()
  })

  it('offers the three types, counts what is left and keeps the texts through "取消"', async () => {
    const screen = await open()
    await tap(screen, '.discover-nav__publish')
    expect([...screen.el.querySelectorAll('.composer__type')].map((t) => t.textContent!.trim())).toEqual([
      '讨论帖',
      '问答帖',
      '圈子贴',
    ])
    // The composer takes the place of the posts while it is open.
    expect(screen.el.querySelector('.discover-list')).toBeNull()
    await tap(screen, '.composer__type', '圈子贴')
    await fill(screen, { title: '标题' })
    await type(screen, '字'.repeat(120))
    // 120 of the 300 units are used, which leaves 180.
    expect(left(screen)).toBe('180')
    expect(area(screen).maxLength).toBe(300)
    await tap(screen, '.composer__cancel')
    // The composer's elements are gone from the DOM at this point, so the title, content and type
    // found after reopening must have been held in state that outlives them.
    expect(screen.el.querySelector('.composer')).toBeNull()
    await tap(screen, '.discover-nav__publish')
    expect((screen.el.querySelector('input[name="title"]') as HTMLInputElement).value).toBe('标题')
    expect(area(screen).value).toBe('字'.repeat(120))
    expect(screen.el.querySelector('.composer__type--active')!.textContent!.trim()).toBe('圈子贴')
  })

  it('keeps a refused post in the composer with its texts', async () => {
    const screen = await open()
    await tap(screen, '.discover-nav__publish')
    await type(screen, '内容')
    await tap(screen, '.composer__submit')
    // The empty title is sent and not stopped on the page; the message follows from the refusal.
    // No type was tapped, so `dis_type` 1 is the preselected one.
    expect(created(screen)).toEqual([{ goods_id: '1', dis_type: 1, title: '', content: '内容' }])
    expect(firstArgs(vi.mocked(showToast))).toEqual([{ title: '请输入标题', icon: 'none' }])
    expect(area(screen).value).toBe('内容')
    // A refusal must not navigate, or the shopper would lose sight of the draft.
    expect(screen.routes()).toEqual([ROUTE])
  })

  it('sends a taken post once, empties and closes the composer and opens the community home', async () => {
    const screen = await open()
    await tap(screen, '.discover-nav__publish')
    await tap(screen, '.composer__type', '问答帖')
    await fill(screen, { title: '防水吗' })
    await type(screen, '下雨天能用吗')
    const submit = screen.el.querySelector('.composer__submit') as HTMLElement
    // Both clicks happen before any reply is handled, so the single payload below proves that a
    // second tap during sending is ignored.
    submit.click()
    submit.click()
    await flushPromises()
    expect(created(screen)).toEqual([
      { goods_id: '1', dis_type: 2, title: '防水吗', content: '下雨天能用吗' },
    ])
    expect(firstArgs(vi.mocked(showToast))).toEqual([{ title: '发布成功', icon: 'none' }])
    expect(screen.routes()).toEqual([ROUTE, 'pages/discover/index'])
    expect(screen.el.querySelector('.composer')).toBeNull()
    // Reopening tells an emptied draft from one that was merely hidden, the opposite of what "取消"
    // does.
    await tap(screen, '.discover-nav__publish')
    expect(area(screen).value).toBe('')
  })

  it('shows only its own goods card, and asks for it again on show', async () => {
    const screen = await open()
    // Goods 5 replaces goods 1 in the store, as another page would do. The card has to disappear
    // until `onShow` has fetched the page's own goods again.
    await screen.store.dispatch('setDiscoverShow', { goods_id: 5 })
    await flushPromises()
    expect(screen.el.querySelector('.discover-goods')).toBeNull()
    callHook(screen.vm, 'onShow')
    await flushPromises()
    expect(screen.el.querySelector('.discover-goods')!.textContent).toContain('星河 X20 Pro')
  })

  it('says why when the posts could not load', async () => {
    // A string stands where a list is expected. The page must settle on its empty state and not
    // keep loading.
    reply('get', discoverPaths.discoverCommentList, () => ok('unexpected'))
    const screen = await open()
    expect(screen.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(screen.el.querySelector('.kel-loading')).toBeNull()
  })

  // Each case supplies the whole query. The spy is set before mounting, so even a request made
  // during creation would be counted.
  it.each(idsNamingNothing())('asks for nothing with %s', async (_case, query) => {
    const store = createAppStore()
    const dispatch = vi.spyOn(store, 'dispatch')
    const screen = await mountScreen(List, { route: ROUTE, query, store })
    await flushPromises()
    expect(dispatch).not.toHaveBeenCalled()
    expect(screen.el.querySelector('.kel-load-failed')!.textContent).toContain('参数有误')
  })
})
