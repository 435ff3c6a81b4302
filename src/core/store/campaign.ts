import type { ActionContext, ActionTree, Module, MutationTree } from 'vuex'
import { isSuccess, refusalText, type ApiReply } from '../api/types'
import { latestReply } from './latest'
import { loadInto } from './load'
import { mergePage } from './paging'
import { isRecord } from './records'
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
function fieldMutations(mod: string, fields: readonly string[]): MutationTree<any> {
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
function loadActions(mod: string, api: Api, loads: Record<string, Load>): ActionTree<any, RootState> {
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
const signOutReset =
  (initial: () => Payload, fields: readonly string[]) =>
  (state: Payload): void => {
    const fresh = initial()
    for (const field of fields) state[field] = fresh[field]
  }

/** What makes a campaign module beside its name and calls. */
export type CampaignParts<S> = {
  initial: () => S
  loads: Record<string, Load>
  /** The member's own fields, emptied on sign-out. */
  memberFields: readonly string[]
  /** What else sign-out does, after those fields are emptied. */
  signedOut?: (state: S) => void
  mutations?: MutationTree<S>
  actions?: ActionTree<S, RootState>
}

/**
 * A campaign module: one mutation per field, a load action per entry of `loads`, and the member's
 * fields emptied on sign-out; its own mutations and actions come on top of those.
 */
export function campaignModule<S extends Payload>(
  mod: string,
  api: Api,
  { initial, loads, memberFields, signedOut, mutations = {}, actions = {} }: CampaignParts<S>,
): Module<S, RootState> {
  const reset = signOutReset(initial, memberFields)
  return {
    state: initial,
    mutations: {
      ...fieldMutations(mod, Object.keys(initial())),
      memberSignedOut(state: S) {
        reset(state)
        signedOut?.(state)
      },
      ...mutations,
    },
    actions: { ...loadActions(mod, api, loads), ...actions },
  }
}

// Per module state: the id of the record each detail action last asked for.
const askedIds = new WeakMap<object, Map<string, string>>()

/**
 * A campaign detail record asked by id. Another id empties the record and the fields that came
 * from it (`clears`: the choice's figures) before it is asked, so the last goods never shows under
 * the new one's; a reply that holds no record (a refusal, a lost connection, an empty success)
 * leaves `{ error: 1, msg }` in its place, the refusal the detail screens show. Only the newest
 * dispatch commits. The record's own mutation derives the rest (choice, flags) from it.
 */
export function detailAction(
  mod: string,
  api: Api,
  action: string,
  field: string,
  idOf: (payload?: Payload) => unknown,
  clears: Record<string, () => unknown> = {},
) {
  return async (ctx: Ctx, payload?: Payload): Promise<ApiReply> => {
    const ids = askedIds.get(ctx.state) ?? askedIds.set(ctx.state, new Map()).get(ctx.state)!
    const id = String(idOf(payload))
    const keep = (record: Payload) => {
      ctx.commit(mutationOf(mod, field), record)
      for (const [other, fresh] of Object.entries(clears)) ctx.commit(mutationOf(mod, other), fresh())
    }
    if (ids.get(action) !== id) keep({})
    ids.set(action, id)
    const { reply, latest } = await latestReply(ctx.state, action, () => callOf(api, action)(payload))
    if (!latest) return reply
    if (isSuccess(reply) && isRecord(reply.data)) {
      ctx.commit(mutationOf(mod, field), { ...reply.data })
      return reply
    }
    keep({ error: 1, msg: refusalText(reply, '加载失败') })
    return reply
  }
}
