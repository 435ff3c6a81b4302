// The sort tabs of the campaign lists: which key is sorted and which way.
export interface ListFilter {
  sort: string
  order: string
}

export interface SortTab {
  label: string
  key: string
  /** A repeated tap turns the direction over (the tab passes the current order). */
  flips: boolean
  /** It shows an arrow: up while it is the sort and the direction is "ASC". */
  arrow: boolean
}

/**
 * The filter after a tap: a tab that passes an order and is already the sort turns the direction
 * over ("DESC" becomes "ASC", anything else "DESC"); any tab becomes the sort, keeping the direction.
 */
export function tappedFilter(filter: ListFilter, key: string, passed?: string): ListFilter {
  const order =
    passed !== undefined && filter.sort === key ? (passed === 'DESC' ? 'ASC' : 'DESC') : filter.order
  return { sort: key, order }
}

export const arrowUp = (filter: ListFilter, tab: SortTab): boolean =>
  tab.arrow && filter.sort === tab.key && filter.order === 'ASC'
