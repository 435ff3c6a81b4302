/*
 * Mounts the pieces of the campaign detail page one at a time, without store or route, and checks
 * what they draw from their props and which events they emit. State stays with the parent: a tap
 * only emits, and the test changes the props itself to see the next state. Later steps of a test
 * build on the props set before them.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import GoodsGallery from './GoodsGallery.vue'
import SpecTable from './SpecTable.vue'
import RecommendStrip from './RecommendStrip.vue'
import CampaignRules from './CampaignRules.vue'
import { TEAM_RULES } from './ruleTexts'

/**
 * Lists picture addresses in page order, the video's cover included, so a cover shows up as one
 * more entry.
 */
const srcs = (w: { findAll: (s: string) => Array<{ attributes: (n: string) => string | undefined }> }) =>
  w.findAll('.goods-gallery__img').map((img) => img.attributes('src'))

describe('goods gallery', () => {
  it('takes picture addresses or records, and goods_img for an empty gallery', async () => {
    // The null entry is dropped and draws no empty slide.
    const w = mount(GoodsGallery, { props: { gallery: ['/a.png', { img_url: '/b.png' }, null as any] } })
    expect(srcs(w)).toEqual(['/a.png', '/b.png'])
    await w.setProps({ gallery: [], goodsImg: '/one.png' })
    expect(srcs(w)).toEqual(['/one.png'])
  })

  it('leads with a cover of the first picture that asks to play; without pictures only the icon', async () => {
    const w = mount(GoodsGallery, { props: { gallery: ['/a.png'], video: true } })
    // The first address comes twice: once as the video's cover, once as its own slide.
    expect(srcs(w)).toEqual(['/a.png', '/a.png'])
    await w.find('.goods-gallery__video').trigger('click')
    expect(w.emitted('play')).toHaveLength(1)
    // `goods_img` fills the picture slide but not the cover, which keeps just the play icon.
    await w.setProps({ gallery: [], goodsImg: '/one.png' })
    expect(w.find('.goods-gallery__video .goods-gallery__img').exists()).toBe(false)
    expect(w.find('.goods-gallery__play').exists()).toBe(true)
  })

  it('plays inside the slide while playing, and says what the player reported', async () => {
    const w = mount(GoodsGallery, {
      props: { gallery: ['/a.png'], video: true, videoSrc: '/v.webm', playing: true },
    })
    const video = w.find('video')
    expect(video.attributes()).toMatchObject({ src: '/v.webm', controls: '', autoplay: '' })
    await w.find('.goods-gallery__video').trigger('click')
    expect(w.emitted('play')).toBeUndefined()
    // An own property on the element stands in for a real media failure, so the handler finds a
    // message to report when the event is triggered.
    Object.defineProperty(video.element, 'error', { value: { message: 'MEDIA_ERR_DECODE' } })
    await video.trigger('error')
    expect(w.emitted('error')).toEqual([['MEDIA_ERR_DECODE']])
    await w.setProps({ playing: false })
    expect(w.find('video').exists()).toBe(false)
  })
})

describe('spec table', () => {
  it('draws the fixed rows and the goods rows, also for an empty list', async () => {
    const goods = {
      goods_sn: 'TV1',
      brand_name: '星河',
      goods_weight: 0.5,
      attr_parameter: [{ attr_name: '颜色', attr_value: '黑' }],
    }
    const w = mount(SpecTable, { props: { goods } })
    expect(w.findAll('tr').map((r) => r.text())).toEqual([
      '商品编号TV1',
      '主体',
      '品牌星河',
      '商品重量0.5kg',
      '产品规格',
      '颜色黑',
    ])
    await w.setProps({ goods: { ...goods, attr_parameter: [] } })
    // Six rows less the colour row: the "产品规格" heading stays even with no attributes under it.
    expect(w.findAll('tr')).toHaveLength(5)
    // A number alone is not enough for a table; the empty notice takes its place.
    await w.setProps({ goods: { goods_sn: 'TV1' } })
    expect(w.find('table').exists()).toBe(false)
    expect(w.find('.kel-not-content').exists()).toBe(true)
  })
})

describe('recommended strip', () => {
  it('shows each goods unlinked, and nothing for an empty or missing list', async () => {
    const w = mount(RecommendStrip, {
      props: { list: [{ goods_id: 1, goods_thumb: '/a.png', goods_name: '耳机', team_price: '¥239.00' }] },
    })
    expect(w.find('.recommend-strip__title').text()).toBe('团购推荐')
    expect(w.find('.recommend-strip__item').text()).toBe('耳机¥239.00')
    expect(w.find('a').exists()).toBe(false)
    await w.setProps({ list: undefined })
    expect(w.find('.recommend-strip').exists()).toBe(false)
  })
})

describe('campaign rules', () => {
  it('opens on a tap of the cell and closes by its icon', async () => {
    // `show` stays true throughout, as nobody answers the updates. The tap on the cell therefore
    // emits true although the popup is already open, and the icon emits false.
    const w = mount(CampaignRules, { props: { rules: TEAM_RULES, show: true } })
    await flushPromises()
    expect(w.findAll('.campaign-rules__text').map((s) => s.text())).toEqual([...TEAM_RULES.steps])
    expect(w.text()).toContain('4.组团失败：')
    await w.find('.campaign-rules').trigger('click')
    await w.find('.campaign-rules__close').trigger('click')
    expect(w.emitted('update:show')).toEqual([[true], [false]])
    w.unmount()
  })
})
