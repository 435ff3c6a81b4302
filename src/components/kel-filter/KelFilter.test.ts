/*
 * Drives the filter bar by tapping its items and checks the sort it reports, the item it marks,
 * the arrows it draws and its request to open the drawer. mountBar plays the parent: a report goes
 * into a list for the test and back into the filter the bar is given, so a series of taps builds
 * up as it would on a real screen.
 */
import { defineComponent, h, nextTick, reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/screen'
import KelFilter from './KelFilter.vue'

// A parent as the goods list screens are: it copies every report into its filter record.
async function mountBar(filterStyle = '') {
  const filter = reactive({ sort: 'goods_id', order: 'desc' })
  const reports: Array<{ sort: string; order: string }> = []
  const drawer: boolean[] = []
  const Screen = defineComponent({
    render: () =>
      h(KelFilter, {
        filter,
        filterStyle,
        isPopupVisible: false,
        onGetFilter: (value: { sort: string; order: string }) => {
          reports.push(value)
          // Writing the report back changes the filter prop, so the next tap starts from the sort
          // the last one reported; 价格 tapped twice goes from desc to asc.
          Object.assign(filter, value)
        },
        onSetPopupVisible: (value: boolean) => drawer.push(value),
      }),
  })
  await mountScreen(Screen, { route: 'pages/goodslist/goodslist' })
  const item = (text: string) =>
    [...document.querySelectorAll<HTMLElement>('.kel-filter__item')].find(
      (b) => b.textContent?.trim() === text,
    )!
  return {
    reports,
    drawer,
    texts: () => [...document.querySelectorAll('.kel-filter__item')].map((b) => b.textContent?.trim()),
    tap: async (text: string) => {
      item(text).click()
      // The redraw waits for the next tick; without this, active and arrow would read the bar as
      // it was before the tap.
      await nextTick()
    },
    active: () => document.querySelector('.kel-filter__item--on')?.textContent?.trim(),
    // The direction is told from the start of the icon's path data, so a redrawn icon needs a new
    // prefix here.
    arrow: (text: string) =>
      item(text).querySelector('path')!.getAttribute('d')!.startsWith('M1 7') ? 'up' : 'down',
  }
}

describe('kel-filter', () => {
  // The bar starts on goods_id desc. One tap on 综合 therefore flips it to asc, while coming back to
  // it from 价格 starts at desc again. 销量 stays desc however often it is tapped, and no arrow is
  // asked of it or of 新品.
  it.each([
    [['价格'], { sort: 'shop_price', order: 'desc' }, '价格', 'down'],
    [['价格', '价格'], { sort: 'shop_price', order: 'asc' }, '价格', 'up'],
    [['价格', '价格', '价格'], { sort: 'shop_price', order: 'desc' }, '价格', 'down'],
    [['综合'], { sort: 'goods_id', order: 'asc' }, '综合', 'up'],
    [['价格', '价格', '综合'], { sort: 'goods_id', order: 'desc' }, '综合', 'down'],
    [['销量', '销量'], { sort: 'sales_volume', order: 'desc' }, '销量', undefined],
    [['综合', '新品'], { sort: 'last_update', order: 'desc' }, '新品', undefined],
  ])('after %j reports %o with %s active', async (taps, last, active, arrow) => {
    const bar = await mountBar()
    for (const text of taps) await bar.tap(text)
    expect(bar.reports).toHaveLength(taps.length)
    expect(bar.reports.at(-1)).toEqual(last)
    expect(bar.active()).toBe(active)
    if (arrow) expect(bar.arrow(active)).toBe(arrow)
    // An arrow of an item that is not active always points down.
    expect(bar.arrow(active === '价格' ? '综合' : '价格')).toBe('down')
  })

  it('opens the drawer from "筛选" without reporting a sort', async () => {
    const bar = await mountBar()
    expect(bar.texts()).toEqual(['综合', '新品', '销量', '价格', '筛选'])
    expect(bar.active()).toBe('综合')
    await bar.tap('筛选')
    expect(bar.drawer).toEqual([true])
    expect(bar.reports).toEqual([])
  })

  it('draws the short bar for the add-on list', async () => {
    const bar = await mountBar('coudan')
    expect(bar.texts()).toEqual(['综合', '销量', '价格'])
  })
})
