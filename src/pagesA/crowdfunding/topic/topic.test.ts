/*
 * Mounts the topic composer for a signed-in member and drives it through its textarea and buttons,
 * checking the counter, the dispatched payloads, the toasts and the page stack. Each test opens
 * its own screen and lets it settle after typing or tapping, so assertions see the finished state.
 * A test that needs a particular server answer registers it before the submit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/kit'
import { crowdfundingPaths as paths } from '@/core/api/paths/crowdfunding'
import { toasts } from '@/test/form'
import { ok, reply } from '@/test/http'
import { settle } from '@/test/screen'
import { idsNamingNothing } from '@/test/startAddresses'
import { openCrowdScreen, sent, tap, type CrowdScreen } from '../parts/testing'
import Topic from './topic.vue'

// Vitest hoists this call above the imports, so the screen gets the toast-recording kit as well.
// The factory loads the fake with a dynamic import because static imports are not yet available at
// that point.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pagesA/crowdfunding/topic/topic'
const open = (query: Record<string, string> = { id: '1', topic_id: '0' }) =>
  openCrowdScreen(Topic, ROUTE, { query })

afterEach(() => vi.clearAllMocks())

const count = (s: CrowdScreen) => s.el.querySelector('.crowd-topic__count')!.textContent
/**
 * Replaces the whole text, it does not append. Assigning `value` from script fires no event, so
 * the input event is sent by hand; without it the screen would keep its old message.
 */
async function type(s: CrowdScreen, text: string) {
  const area = s.el.querySelector('textarea')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await settle()
}
const submit = (s: CrowdScreen) => tap(s, '.crowd-topic__submit')

describe('topic composer', () => {
  it('counts what is left in UTF-16 units, and "取消" empties the text', async () => {
    const s = await open()
    expect(count(s)).toBe('140/140')
    await type(s, '一二三四五六七八九十甲乙')
    expect(count(s)).toBe('128/140')
    // One visible character but a surrogate pair: 140 - 2 = 138.
    await type(s, '😀')
    expect(count(s)).toBe('138/140')
    await type(s, '字'.repeat(150))
    expect(s.vm.message).toHaveLength(140)
    expect(count(s)).toBe('0/140')
    await tap(s, '.crowd-topic__cancel')
    expect(s.el.querySelector('textarea')!.value).toBe('')
    expect(count(s)).toBe('140/140')
    expect(s.routes()).toEqual([ROUTE])
  })

  it('refuses an empty text on the screen and sends nothing', async () => {
    const s = await open()
    await submit(s)
    expect(toasts()).toEqual([{ title: '发布话题不能为空', icon: 'none' }])
    expect(sent(s, 'setCrowdfundingMyTopic')).toEqual([])
  })

  // Three spaces are not an empty text, so the screen's own check lets them through untrimmed and
  // the toast carries the refusal's wording.
  it('sends blanks as typed and shows the refusal, staying with the text', async () => {
    const s = await open()
    await type(s, '   ')
    await submit(s)
    expect(sent(s, 'setCrowdfundingMyTopic')).toEqual([{ id: '1', topic_id: '0', content: '   ' }])
    expect(toasts()).toEqual([{ title: '请输入话题内容', icon: 'none' }])
    expect(s.routes()).toEqual([ROUTE])
  })

  it.each([
    [
      'a refused envelope',
      () => Response.json({ status: 'failed', errors: { code: 12, message: '用户未登录' } }),
      '用户未登录',
    ],
    ['a refused result', () => ok({ error: 1, msg: '话题含有敏感词' }), '话题含有敏感词'],
  ])('shows %s and opens nothing', async (_name, answer, text) => {
    reply('post', paths.crowdfundingMyTopic, answer)
    const s = await open()
    await type(s, '好期待')
    await submit(s)
    expect(toasts()).toEqual([{ title: text, icon: 'none' }])
    expect(s.routes()).toEqual([ROUTE])
  })

  it('posts once for a burst of taps, then opens the project over itself with the text kept', async () => {
    const s = await open()
    await type(s, '好期待')
    // The three clicks run with no await between them, so the second and third arrive before the
    // first post can be answered.
    const button = s.el.querySelector<HTMLElement>('.crowd-topic__submit')!
    button.click()
    button.click()
    button.click()
    await settle()
    expect(sent(s, 'setCrowdfundingMyTopic')).toEqual([{ id: '1', topic_id: '0', content: '好期待' }])
    expect(toasts()).toEqual([{ title: '话题发布成功', icon: 'none' }])
    expect(s.routes()).toEqual([ROUTE, 'pagesA/crowdfunding/detail/detail'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '1' })
    expect(s.vm.message).toBe('好期待')
  })

  it.each(idsNamingNothing())('offers no form with %s', async (_name, query) => {
    const s = await openCrowdScreen(Topic, ROUTE, { query })
    expect(s.el.querySelector('textarea')).toBeNull()
    expect(s.el.querySelector('.kel-load-failed')!.textContent).toContain('参数有误')
  })
})
