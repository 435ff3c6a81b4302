import type { ActionContext, ActionTree, MutationTree } from 'vuex'
import type { ApiReply } from '../api/types'
import { loadInto } from './load'
import { mergePage } from './paging'
import type { RootState } from './root'

type Payload = Record<string, any>
type Ctx = ActionContext<any, RootState>
type Api = Record<string, (payload?: Payload) => Promise<ApiReply>>

/** How a load keeps its reply: a record replaced, a list replaced, or a list paged by `page`. */
export const RECORD = 0
export const LIST = 1
export const PAGED = 2
/** The field it fills, how, and the ticket when several actions fill that field. */
export type Load = [field: string, form?: number, ticket?: string]

/** A module's mutation of one field; the module name keeps names unique across the store. */
export const mutationOf = (mod: string, field: string) => `${mod}/${field}`

/** One mutation per field, each assigning the fresh value it is given. */
export function fieldMutations(mod: string, fields: readonly string[]): MutationTree<any> {
  return Object.fromEntries(
    fields.map((field) => [
      mutationOf(mod, field),
      (state: Payload, value: unknown) => (state[field] = value),
    ]),
  )
}

/** The call behind an action: `setTeamIndex` is served by `getTeamIndex`. */
export const callOf = (api: Api, action: string) => api['get' + action.slice(3)]

/** The state-only actions of a module: each loads its reply into its field. */
export function loadActions(mod: string, api: Api, loads: Record<string, Load>): ActionTree<any, RootState> {
  return Object.fromEntries(
    Object.entries(loads).map(([action, [field, form = RECORD, ticket = action]]) => [
      action,
      (ctx: Ctx, payload?: Payload) =>
        loadInto(
          ctx,
          ticket,
          mutationOf(mod, field),
          () => callOf(api, action)(payload),
          form !== RECORD,
          form === PAGED
            ? (rows) => mergePage(ctx.state[field], rows, payload?.page)
            : (value) => (form === LIST ? [...value] : { ...value }),
        ),
    ]),
  )
}

/** Empties the member's own fields on sign-out, back to how the module starts. */
export const signOutReset =
  (initial: () => Payload, fields: readonly string[]) =>
  (state: Payload): void => {
    const fresh = initial()
    for (const field of fields) state[field] = fresh[field]
  }
