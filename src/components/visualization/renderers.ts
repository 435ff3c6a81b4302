// The renderer of each module type. Heavier renderers are chunks of their own, fetched when the
// first module of their type arrives, so a page never downloads a renderer it does not draw.
import { defineComponent, h, type Component } from 'vue'
import { lazyComponent } from '@/kit'
import KelBlank from './blank/Frontend.vue'
import KelCoupon from './coupon/Frontend.vue'
import KelLine from './line/Frontend.vue'
import KelNav from './nav/Frontend.vue'
import KelProduct from './product/Frontend.vue'
import KelSearch from './search/Frontend.vue'
import KelSlide from './slide/Frontend.vue'
import KelTitle from './title/Frontend.vue'

/** Holds the room a lazy renderer will take while its code is on the way. */
function lazy(name: string, load: () => Promise<{ default: Component }>): Component {
  const Waiting = defineComponent({
    name: `${name}Waiting`,
    render: () => h('div', { class: `visual-waiting visual-waiting--${name}` }),
  })
  return lazyComponent(load, { waiting: Waiting })
}

export const KelAnnouncement = lazy('announcement', () => import('./announcement/Frontend.vue'))
export const KelJigsaw = lazy('jigsaw', () => import('./jigsaw/Frontend.vue'))
export const KelCountDown = lazy('count-down', () => import('./count-down/Frontend.vue'))
export const KelStore = lazy('store', () => import('./store/Frontend.vue'))

/** The module types the home tab draws; any other type draws nothing. */
export const homeRenderers: Readonly<Record<string, Component>> = {
  search: KelSearch,
  slide: KelSlide,
  title: KelTitle,
  announcement: KelAnnouncement,
  nav: KelNav,
  line: KelLine,
  blank: KelBlank,
  jigsaw: KelJigsaw,
  product: KelProduct,
  coupon: KelCoupon,
  'count-down': KelCountDown,
  store: KelStore,
}

/** The renderer of a type, compared exactly; none for a type the table does not name. */
export function rendererOf(table: Readonly<Record<string, Component>>, type: unknown): Component | null {
  return typeof type === 'string' && Object.hasOwn(table, type) ? table[type] : null
}

/** A shop's page: the home's types but the search bar, which the shop home places itself. */
export const shopRenderers: Readonly<Record<string, Component>> = Object.fromEntries(
  Object.entries(homeRenderers).filter(([type]) => type !== 'search'),
)
