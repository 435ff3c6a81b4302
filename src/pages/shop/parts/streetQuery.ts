import { getStorageSync } from '@/kit'

/** The shop street's list request. */
export interface ShopStreetQuery {
  cat_id: number | string
  warehouse_id: 0
  area_id: 0
  size: number
  page: number
  sort: 'sort_order' | 'sort'
  order: 'ASC' | 'DESC'
  lat: string
  lng: string
  city_id: number | string
}

const coordinate = (value: unknown): string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : ''

/** The phone's position as the location step stored it, or empty texts without one. */
export function storedPosition(): { lat: string; lng: string } {
  const region = getStorageSync('userRegion') as { postion?: { lat?: unknown; lng?: unknown } } | ''
  const position = region && typeof region === 'object' ? region.postion : undefined
  if (!position || typeof position !== 'object') return { lat: '', lng: '' }
  const lat = coordinate(position.lat)
  const lng = coordinate(position.lng)
  return lat && lng ? { lat, lng } : { lat: '', lng: '' }
}

/** "热门": the popularity sort, its direction flipped on every tap; the city filter goes. */
export function hotTapped(order: ShopStreetQuery['order']) {
  return {
    sort: 'sort' as const,
    order: order === 'DESC' ? ('ASC' as const) : ('DESC' as const),
    city_id: '',
  }
}
