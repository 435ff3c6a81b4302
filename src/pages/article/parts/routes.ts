/**
 * Builds article page addresses with encoded ids; null or undefined becomes an empty id.
 */
const q = (value: unknown) => encodeURIComponent(String(value ?? ''))

export const articleRoute = (id: unknown) => `/pages/article/detail/detail?id=${q(id)}`
export const commentListRoute = (id: unknown) => `/pages/article/commentlist/commentlist?id=${q(id)}`
