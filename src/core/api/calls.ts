import { websiteUrl } from '../config'
import { requestClient } from '../request'
import type { ApiReply } from './types'

type Payload = Record<string, unknown>

/** One call per path of a table: the path `teamIndex` gives `getTeamIndex`. */
export type CallsOf<P> = {
  [K in keyof P & string as `get${Capitalize<K>}`]: (payload?: Payload) => Promise<ApiReply>
}

const callName = (key: string) => 'get' + key[0].toUpperCase() + key.slice(1)

/** The calls of a table whose paths all take a JSON body (lists and numbers keep their types). */
export function postCalls<P extends Record<string, string>>(paths: P): CallsOf<P> {
  return Object.fromEntries(
    Object.entries(paths).map(([key, path]) => [
      callName(key),
      (payload: Payload = {}) => requestClient.post(websiteUrl + path, payload),
    ]),
  ) as CallsOf<P>
}

/** The calls of a table read with GET and the payload as query, but for the paths named, which take a JSON body. */
export function tableCalls<P extends Record<string, string>>(
  paths: P,
  posted: ReadonlyArray<keyof P & string>,
): CallsOf<P> {
  return Object.fromEntries(
    Object.entries(paths).map(([key, path]) => [
      callName(key),
      (payload?: Payload) =>
        posted.includes(key)
          ? requestClient.post(websiteUrl + path, payload)
          : requestClient.get(websiteUrl + path, payload),
    ]),
  ) as CallsOf<P>
}
