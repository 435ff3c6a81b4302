export interface ApiError {
  code: number
  message: string
}

/** The body of every backend reply. */
export interface ApiReply<T = any> {
  status: string
  data: T
  errors?: ApiError
}

/** The outcome record many operations put in `data`. */
export interface ApiResult {
  error?: number
  code?: number
  msg?: string
  message?: string
  mesg?: string
  [key: string]: unknown
}

export interface PageQuery {
  page: number
  size: number
}

export const isSuccess = (reply: ApiReply | undefined): boolean => reply?.status === 'success'

/** The text a refusal shows: the server's own message, else the caller's fallback. */
export const refusalText = (reply: ApiReply | undefined, fallback = '操作失败'): string =>
  reply?.errors?.message || fallback
