// What every page-builder renderer shares: the record as pages hand it over, the props, the
// platform-home test and the rule by which a tapped entry opens its target.
import type { PropType } from 'vue'
import { outerHref } from '@/core/pageOpener'
import { isRecord, type Row } from '@/core/store/records'

export { isRecord, type Row } from '@/core/store/records'

/** One entry of a module's `list`: a picture or link. */
export interface VisualItem {
  img?: string
  desc?: string
  url?: string
  appPage?: string
  goods_img?: string
  id?: string | number
}

/** The props every list placement passes; a renderer placed alone may get none of them. */
export const visualProps = {
  module: { type: Object as PropType<Row>, default: undefined },
  modulesIndex: { type: Number, default: 0 },
  preview: { type: Boolean, default: false },
  shopId: { type: [Number, String] as PropType<number | string>, default: undefined },
}

/** The module's settings; a broken record reads as no settings. */
export function allValueOf(module: unknown): Row {
  return isRecord(module) && isRecord(module.allValue) ? module.allValue : {}
}

/** The module's entries, each a record; anything else in the list is dropped. */
export function listOf(module: unknown): VisualItem[] {
  return isRecord(module) && Array.isArray(module.list) ? module.list.filter(isRecord) : []
}

/** The platform's own page: shop id 0, as a number or a text. An absent id is a shop page. */
export function isPlatformHome(shopId: unknown): boolean {
  return shopId === 0 || shopId === '0'
}

/** Any value but undefined, null and the empty text. */
export const filled = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== ''

/** The target and link type of an entry: its in-app route wins over its web address. */
export function itemTarget(item: VisualItem | undefined): { url: string; type: string } {
  if (item && filled(item.appPage)) return { url: String(item.appPage), type: 'app' }
  return { url: item && filled(item.url) ? String(item.url) : '', type: 'undefined' }
}

/** Opens what a tapped entry names; an entry with neither target opens nothing. */
export function followItem(item: VisualItem | undefined, open = outerHref): void {
  const { url, type } = itemTarget(item)
  open(url, type)
}
