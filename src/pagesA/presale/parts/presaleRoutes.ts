// Where the presale screens lead.
export const PRESALE_HOME_ROUTE = '/pagesA/presale/presale'
export const PRESALE_LIST_ROUTE = '/pagesA/presale/list/list'
export const PRESALE_DETAIL_ROUTE = '/pagesA/presale/detail/detail'

/**
 * Null or undefined gives an empty value, not the word "undefined"; reserved characters are
 * escaped, so "a&b" becomes "a%26b".
 */
const pass = (v: unknown) => encodeURIComponent(String(v ?? ''))

export const presaleDetailHref = (actId: unknown) => `${PRESALE_DETAIL_ROUTE}?act_id=${pass(actId)}`
