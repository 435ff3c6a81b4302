import type { ActionTree } from 'vuex'
import { hideLoading } from '@/kit'
import { apiUser, type ApiReply } from '@/core/api'
import type { AddressRow, ConsigneeAddress } from '@/core/api/user'
import type { RootState } from '../../../root'
import type { UserState } from '../state'
import * as T from '../types'
import { memberReply } from './support'

type AddressId = { address_id: number | string }

const defaultIdOf = (rows: unknown): number | string => {
  if (!Array.isArray(rows)) return ''
  const row = (rows as AddressRow[]).find((r) => Number(r?.is_default) === 1)
  return row ? row.id : ''
}

export const addressActions: ActionTree<UserState, RootState> = {
  async [T.USER_ADDRESS]({ state, commit }): Promise<ApiReply> {
    const { reply, keep } = await memberReply(state, T.USER_ADDRESS, () => apiUser.userAddress(), 'list')
    if (keep) commit(T.USER_ADDRESS_LIST, { rows: reply.data, defaultId: defaultIdOf(reply.data) })
    return reply
  },

  [T.USER_ADDRESS_INFO](_ctx, payload: AddressId): Promise<ApiReply> {
    return apiUser.userAddressInfo(payload)
  },

  [T.USER_ADDRESS_ADD](_ctx, payload: ConsigneeAddress): Promise<ApiReply> {
    return apiUser.userAddressAdd(payload)
  },

  async [T.USER_ADDRESS_DEFAULT]({ state, commit }, { address_id }: AddressId): Promise<ApiReply> {
    const { reply, keep } = await memberReply(state, T.USER_ADDRESS_DEFAULT, () =>
      apiUser.userAddressDefault({ address_id }),
    )
    if (keep) commit(T.USER_ADDRESS_ID, address_id)
    return reply
  },

  // The address book raised "加载中" and does not reload by itself.
  async [T.USER_ADDRESS_DELETE]({ dispatch }, { address_id }: AddressId): Promise<ApiReply> {
    try {
      const reply = await apiUser.userAddressDelete({ address_id })
      await dispatch(T.USER_ADDRESS)
      return reply
    } finally {
      hideLoading()
    }
  },
}
