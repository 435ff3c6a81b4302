// What the crowdfunding screens derive from the server's fields, and the routes they open.

const STATIC = `${import.meta.env.BASE_URL}static/`

/** Shown for a project that sends no picture of its own. */
export const DEFAULT_PROJECT_PICTURE = `${STATIC}crowdfunding/project-default.svg`
/** Shown for a topic or supporter without a picture. */
export const USER_PLACEHOLDER = `${STATIC}user_default.png`
export const GIFT_ICON = `${STATIC}gift-icon.png`

export const SQUARE_ROUTE = '/pagesA/crowdfunding/crowd'
export const PROJECT_ROUTE = '/pagesA/crowdfunding/detail/detail'

const withQuery = (route: string, query: Record<string, unknown>) =>
  `${route}?${Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`)
    .join('&')}`

export const projectRoute = (id: unknown) => withQuery(PROJECT_ROUTE, { id })
export const topicRoute = (id: unknown) => withQuery('/pagesA/crowdfunding/topic/topic', { id, topic_id: 0 })
export const checkoutRoute = (id: unknown, pid: unknown, number: unknown) =>
  withQuery('/pagesA/crowdfunding/checkout/checkout', { id, pid, number })
export const orderDetailRoute = (id: unknown) => withQuery('/pagesA/crowdfunding/user/orderdetail', { id })
export const addressBookRoute = (pid: unknown, id: unknown, number: unknown) =>
  withQuery('/pagesB/address/address', {
    type: 'checkout',
    routerLink: 'crowdfunding-checkout',
    pid,
    id,
    number,
  })

/** A list as the server may send it: rows, or an empty text for none. */
export const rowsOf = <T = Record<string, any>>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]) : []

/** Zero when read as a number: 0, "0", "0.00" and an empty text. */
export const isZero = (value: unknown) => Number(value ?? 0) === 0

/** A tier's delivery in its list: "免运费" when free. */
export const feeText = (fee: unknown) => (isZero(fee) ? '免运费' : String(fee))

/** A tier limited in shares (`wuxian` 0, also as a text). */
export const isLimited = (tier: { wuxian?: unknown }) => Number(tier.wuxian) === 0

/** A limited tier with no share left: it can be neither chosen nor priced. */
export const isSoldOut = (tier: { wuxian?: unknown; shenyu_ren?: unknown }) =>
  isLimited(tier) && !(Number(tier.shenyu_ren) > 0)

export const sharesText = (tier: { wuxian?: unknown; shenyu_ren?: unknown }) =>
  isLimited(tier) ? `剩余${tier.shenyu_ren ?? 0}份` : '无限额'

/** A progress bar's fill: the share reached, never beyond the track nor below it. */
export const fillWidth = (percent: unknown) => `${Math.min(100, Math.max(0, Number(percent) || 0))}%`
