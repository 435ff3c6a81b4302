/*
 * Tests the article screen and, in a second group, the collapse item it is built from. The article
 * tests open the screen, tap titles by position and read which ones are expanded, along with the
 * HTML drawn for an article. The item tests need cases such as a disabled item, so they mount a
 * small panel of their own with a Vant Collapse around three items.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { Collapse } from 'vant'
import { drpPaths } from '@/core/api/paths/drp'
import { memberStore } from '@/test/campaignRoad'
import { ok, reply } from '@/test/http'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import CollapseItem from '@/components/collapse-item/CollapseItem.vue'
import Articles from './new.vue'

afterEach(() => vi.clearAllMocks())

const ROUTE = 'pagesA/drp/new/new'

async function open() {
  const s = await mountScreen(Articles, { route: ROUTE, store: memberStore(1) })
  await settle()
  // Content may still be missing after settle(), so this waits for the first item or rich text. It
  // cannot be used for an empty list, where neither appears and the wait would time out.
  await vi.waitFor(() =>
    expect(s.el.querySelectorAll('.kel-rich-text, .van-collapse-item').length).toBeGreaterThan(0),
  )
  return s
}
const expanded = (s: MountedScreen) =>
  [...s.el.querySelectorAll('.van-collapse-item__title--expanded')].map((e) => e.textContent?.trim())
const tapTitle = async (s: MountedScreen, index: number) => {
  s.el.querySelectorAll<HTMLElement>('.van-collapse-item__title')[index].click()
  await settle()
}

describe('reseller articles', () => {
  it('keeps one article open at a time, and closes it on a second tap', async () => {
    const s = await open()
    expect(expanded(s)).toEqual([])
    // Article 1 is opened first so that opening article 2 has something to close; the check below
    // expects only the latter.
    await tapTitle(s, 1)
    await tapTitle(s, 2)
    expect(expanded(s)).toEqual(['微店装修小技巧'])
    await tapTitle(s, 2)
    expect(expanded(s)).toEqual([])
  })

  it('draws an article as rich text with its script and handlers stripped', async () => {
    const s = await open()
    await tapTitle(s, 2)
    // The body is drawn after the title opens. Reading it too early would let the checks for
    // missing markup pass on an empty body.
    await vi.waitFor(() => expect(s.el.querySelectorAll('.kel-rich-text p').length).toBeGreaterThan(0))
    const body = s.el
      .querySelectorAll('.van-collapse-item')[2]
      .querySelector('.van-collapse-item__content')!.innerHTML
    expect(body).toContain('换一张好看的背景图')
    expect(body).not.toContain('<script')
    expect(body).not.toContain('onerror')
    // Checks for an effect as well as for the markup: the global stays unset as long as nothing in
    // the article has run to set it.
    expect((window as any).__drpNewsRan).toBeUndefined()
  })

  it('shows the empty state for no articles', async () => {
    reply('post', drpPaths.drpNews, () => ok([]))
    // Mounts directly, because open() waits for at least one item and there are none here.
    const s = await mountScreen(Articles, { route: ROUTE, store: memberStore(1) })
    await settle()
    expect(s.el.querySelector('.van-collapse')).toBeNull()
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
  })
})

describe('collapse item', () => {
  // Holds the name of the open item, as an accordion allows one at a time. The empty string stands
  // for none, since 0 is the first item's name.
  const Panel = defineComponent({
    data: () => ({ open: '' as string | number }),
    render() {
      return h(
        Collapse,
        {
          modelValue: this.open,
          'onUpdate:modelValue': (v: string | number) => (this.open = v),
          accordion: true,
        },
        () => [
          h(CollapseItem, { name: 0, title: '可点', thumb: '/t.png' }, () => h('em', '默认内容')),
          h(CollapseItem, { name: 1, title: '不可点', disabled: true, showAnimation: 'true' }),
          h(CollapseItem, { name: 2, title: '动画', showAnimation: true }),
        ],
      )
    },
  })

  it('ignores taps while disabled, shows its slot without content, and animates only when told exactly', async () => {
    const s = await mountScreen(Panel, { route: ROUTE })
    const items = [...s.el.querySelectorAll('.collapse-item')]
    // Items stay still unless showAnimation is exactly true: leaving it out or passing the text
    // 'true' both keep the class, and only the third item loses it.
    expect(items.map((i) => i.classList.contains('collapse-item--still'))).toEqual([true, true, false])
    expect(items[0].querySelector('.collapse-item__thumb')?.getAttribute('src')).toBe('/t.png')
    // The disabled item must not open; the next tap on item 0 shows that the panel itself does
    // respond.
    await tapTitle(s, 1)
    expect(expanded(s)).toEqual([])
    await tapTitle(s, 0)
    expect(expanded(s)).toEqual(['可点'])
    // Item 0 has no content prop, so its slot is what gets drawn.
    expect(items[0].querySelector('em')?.textContent).toBe('默认内容')
  })
})
