/*
 * Mounts the topic list screen against prepared replies and checks what it asks, what it draws and
 * where a tapped row leads. A reply has to be registered before `open`, because mounting already
 * sends the request; the last test registers none and uses the topics the fixture answers with.
 * `open` settles the screen before returning it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/kit'
import { shopPaths } from '@/core/api/paths/shop'
import { fail, ok, reply } from '@/test/http'
import { mountScreen, settle } from '@/test/screen'
import TopicList from './topic.vue'

const ROUTE = 'pagesA/topic/topic'

async function open() {
  const screen = await mountScreen(TopicList, { route: ROUTE })
  await settle()
  return screen
}

afterEach(() => vi.clearAllMocks())

describe('topic list', () => {
  it('asks the first ten topics and draws each with its tag, a banner only where it has one, and its title', async () => {
    const asked: string[] = []
    reply('get', shopPaths.topicList, ({ request }) => {
      // The exact match below also counts requests: a second page asked too early would add an
      // entry and fail it.
      asked.push(new URL(request.url).search)
      return ok([
        { topic_id: 1, title: '年货节', topic_img: '/a.svg' },
        { topic_id: 2, title: '暖冬家居', topic_img: '' },
      ])
    })
    const { el } = await open()
    expect(asked).toEqual(['?page=1&size=10'])
    // A missing image gives null here, while an image with an empty `src` would give "" and fail
    // the comparison.
    const rows = [...el.querySelectorAll('.topic__row')].map((row) => [
      row.querySelector('.topic__tag')?.textContent,
      row.querySelector('img')?.getAttribute('src') ?? null,
      row.querySelector('.topic__title')?.textContent,
    ])
    expect(rows).toEqual([
      ['专题', '/a.svg', '年货节'],
      ['专题', null, '暖冬家居'],
    ])
    expect(el.querySelector('.kel-not-content')).toBeNull()
  })

  it.each([
    ['an empty list', () => ok([])],
    ['a record instead of a list', () => ok({ list: [] })],
    ['a refusal', () => fail('维护中')],
  ])('shows the empty state for %s', async (_case, answer) => {
    reply('get', shopPaths.topicList, answer)
    const { el } = await open()
    expect(el.querySelector('.kel-not-content')).not.toBeNull()
    expect(el.querySelectorAll('.topic__row')).toHaveLength(0)
  })

  it('opens a tapped topic with its type and id', async () => {
    const { el } = await open()
    el.querySelector<HTMLElement>('.topic__row:nth-child(2)')!.click()
    await settle()
    // The id in the options is the text "2", not a number.
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pagesA/topic/detail/detail', { type: 'topic', id: '2' }])
  })
})
