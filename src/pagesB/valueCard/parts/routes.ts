export const VALUE_CARD_LIST_ROUTE = '/pagesB/valueCard/valueCard'
export const VALUE_CARD_DETAIL_ROUTE = '/pagesB/valueCard/detail/detail'
export const VALUE_CARD_FORM_ROUTE = '/pagesB/valueCard/add/add'

/** The top-up form of one card. */
export const depositRoute = (vcId: string): string =>
  `${VALUE_CARD_FORM_ROUTE}?type=deposit&vc_id=${encodeURIComponent(vcId)}`
