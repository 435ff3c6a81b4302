/*
 * Tests the filter drawer through a parent that owns the filter record: the drawer sends patches,
 * the parent merges them, and the drawer redraws from the result. Checks therefore read the record
 * as well as the page. The parent also logs the close, confirm and brand events and supplies the
 * brand rows when the drawer asks for them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import GoodsFilterDrawer from './GoodsFilterDrawer.vue'
import { newFilter, type FilterPatch } from './filterRecord'

const BRANDS = [
  { brand_id: 33, brand_name: '青禾' },
  { brand_id: 36, brand_name: '素衣' },
  { brand_id: 40, brand_name: '花间' },
]

/** The drawer in a parent that applies its patches, as a goods list does. */
function mountDrawer() {
  const filter = reactive(newFilter())
  const events: string[] = []
  const Host = defineComponent({
    render: () =>
      h(GoodsFilterDrawer, {
        filter,
        show: true,
        // Merges into the same reactive object, so the drawer redraws and the `filter` handed to
        // the test stays current.
        onUpdate: (patch: FilterPatch) => Object.assign(filter, patch),
        onClose: () => events.push('close'),
        onConfirm: () => events.push('confirm'),
        onSelectBrand: () => {
          events.push('selectBrand')
          filter.brandResult = BRANDS
        },
      }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const tap = async (text: string, nth = 0) => {
    // Looks the controls up afresh on each tap, since earlier taps change what is drawn. `nth`
    // picks among controls with the same text.
    const hits = wrapper
      .findAll('button, [role="button"], .van-checkbox')
      .filter(
        (b) =>
          b.text().trim() === text || b.element.querySelector('.goods-filter__label')?.textContent === text,
      )
    await hits[nth].trigger('click')
    await flushPromises()
  }
  return { wrapper, filter, events, tap }
}

describe('the filter drawer', () => {
  it('turns the tags and the switch on and off as numbers, and sends price texts as typed', async () => {
    const { wrapper, filter, tap } = mountDrawer()
    await tap('仅看有货')
    await tap('促销')
    await wrapper.find('.van-switch').trigger('click')
    await wrapper.find('input[name="min"]').setValue('300')
    await wrapper.find('input[name="max"]').setValue('100')
    // The flags start as the text "0" and become the number 1 when switched on. A minimum above
    // the maximum is kept as typed, neither swapped nor refused.
    expect(filter).toMatchObject({ goods_num: 1, promote: 1, self: 1, min: '300', max: '100' })
    expect(wrapper.findAll('.goods-filter__tag--on')).toHaveLength(2)
    await tap('仅看有货')
    expect(filter.goods_num).toBe(0)
    wrapper.unmount()
  })

  it('names the ticked brands in list order, each with a comma, and "取消" unticks them', async () => {
    const { wrapper, filter, events, tap } = mountDrawer()
    await tap('品牌')
    expect(events).toEqual(['selectBrand'])
    await tap('花间')
    await tap('青禾')
    // The ids keep the order of ticking, 40 before 33, while the names follow the brand rows,
    // where 33 comes first.
    expect(filter.brand_id).toEqual([40, 33])
    expect(filter.brandResultName).toBe('青禾,花间,')
    expect(wrapper.find('.goods-filter__chosen').text()).toBe('已选品牌：青禾,花间,')

    // A fresh brand reply keeps the ticks, since they follow the chosen ids.
    filter.brandResult = [...BRANDS]
    await flushPromises()
    expect(wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(2)

    await tap('取消')
    expect([filter.brand_id, filter.brandResultName]).toEqual([[], ''])
    expect(wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
    wrapper.unmount()
  })

  it('puts every choice back when closed without confirming, keeping the brand rows', async () => {
    const { wrapper, filter, events, tap } = mountDrawer()
    await tap('仅看有货')
    await tap('品牌')
    await tap('素衣')
    // The second "确认" on the page closes the brand choice; the event list below holds no
    // "confirm", so the drawer itself was not confirmed.
    await tap('确认', 1)
    await wrapper.find('input[name="min"]').setValue('10')
    await tap('关闭')
    // The flags return to the text "0" of a new filter, not to the number 0 that a second tap on a
    // tag gives.
    expect(filter).toMatchObject({ goods_num: '0', promote: '0', self: '0', min: '', max: '', brand_id: [] })
    expect(filter.brandResult).toHaveLength(3)
    expect(events).toEqual(['selectBrand', 'close'])
    wrapper.unmount()
  })
})
