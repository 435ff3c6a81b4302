/*
 * Places the count-down module on a mounted screen and follows it from the server's reply to the
 * pages its taps open. The place helper flushes promises after mounting, so that the reply is
 * handled before anything is read. A test that wants another reply has to register it before
 * calling place.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { shopPaths } from '@/core/api/paths/shop'
import { fail, ok, reply } from '@/test/http'
import { mountScreen } from '@/test/screen'
import { getCurrentPages } from '@/kit'
import KelCountDown from './Frontend.vue'

const ROUTE = 'pages/index/index'

async function place() {
  const Screen = defineComponent({ render: () => h('div', [h(KelCountDown, { module: {}, shopId: 0 })]) })
  const screen = await mountScreen(Screen, { route: ROUTE })
  await flushPromises()
  return screen
}

describe('count-down module', () => {
  it.each([
    ['an empty slot', () => ok({ list: [], end_time: 0 })],
    ['a refusal', () => fail('活动未开始')],
    ['a reply without a list', () => ok({ end_time: 1_767_000_000 })],
  ])('takes no room for %s', async (_case, answer) => {
    reply('post', shopPaths.visualSeckill, answer)
    const { el } = await place()
    // Neither the module nor its waiting placeholder may remain, or the page would keep a gap with
    // nothing in it.
    expect(el.querySelector('.kel-count-down, .visual-waiting')).toBeNull()
  })

  it('counts down to the slot end, opens a card as its flash-sale goods and "更多" as the flash-sale home', async () => {
    const { el, routes } = await place()
    expect(el.textContent).toContain('限时秒杀')
    expect(el.querySelector('.countdown')).not.toBeNull()
    el.querySelector<HTMLElement>('.strip-card')!.click()
    // The tapped card becomes the top page of the stack; its options are texts, so the id is '1'
    // and not 1.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pagesA/seckill/detail/detail',
      options: { id: '1', tomorrow: '0' },
    })
    const more = [...el.querySelectorAll<HTMLElement>('.kel-count-down__more span')].find(
      (s) => s.textContent === '更多',
    )
    more!.click()
    expect(routes().at(-1)).toBe('pagesA/seckill/seckill')
  })
})
