// The community's routes, opened from more than one of its screens.
export const DISCOVER_HOME_ROUTE = '/pages/discover/index'
export const DISCOVER_TYPE_ROUTE = '/pages/discover/listType/listType'
export const MY_POSTS_ROUTE = '/pages/discover/me/me'

const q = (value: unknown) => encodeURIComponent(String(value ?? ''))

/** The post detail's route for a post. */
export function postRoute(disType: unknown, disId: unknown): string {
  return `/pages/discover/detail/detail?dis_type=${q(disType)}&dis_id=${q(disId)}`
}
