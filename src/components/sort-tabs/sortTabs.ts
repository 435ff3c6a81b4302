// The sort tabs of a list: which key is sorted and which way.
export interface SortFilter {
  sort: string
  order: string
}

export interface SortTab {
  key: string
  label: string
  /** It shows an arrow: up while it is the sort and the direction is ascending. */
  arrow: boolean
  /** The tab passes the order, so a repeat tap turns it over. */
  turns: boolean
}

/** The direction words the server takes, descending first. */
export type SortOrders = readonly [desc: string, asc: string]

export const UPPER_ORDERS: SortOrders = ['DESC', 'ASC']
export const LOWER_ORDERS: SortOrders = ['desc', 'asc']

/**
 * The filter after a tap: a tab that passes the order and is already the sort turns the direction
 * over (descending to ascending, anything else to descending); any tab becomes the sort, keeping
 * the direction.
 */
export function turnFilter(
  filter: SortFilter,
  key: string,
  turns: boolean,
  [desc, asc]: SortOrders,
): SortFilter {
  const order = turns && key === filter.sort ? (filter.order === desc ? asc : desc) : filter.order
  return { sort: key, order }
}

/** A tab's arrow points up only while it is the sort in ascending order. */
export const arrowUp = (filter: SortFilter, tab: SortTab, [, asc]: SortOrders): boolean =>
  tab.arrow && filter.sort === tab.key && filter.order === asc
