import type { ActionTree } from 'vuex'
import { hideLoading, removeStorageSync, setStorageSync, showToast } from '@/kit'
import { apiUser, isSuccess, type ApiReply } from '@/core/api'
import { toastRefusal } from '@/core/request'
import type { MaterialUpload } from '@/core/api/user'
import type { RootState } from '../../../root'
import { memberRecord, type UserState } from '../state'
import * as T from '../types'
import { MEMBER_CENTRE_ROUTE } from '@/core/routes'
import { leaveSignIn, leaveTo, memberReply, signInDelta, stackMark } from './support'

type Login = { username: string; password: string; delta?: string | number }

function keepToken(commit: (type: string, payload: unknown) => void, token: string): void {
  setStorageSync('token', token)
  commit(T.USER_TOKEN, token)
}

const PROFILE_FIELDS = new Set(['sex', 'name', 'birthday'])

export const accountActions: ActionTree<UserState, RootState> = {
  async [T.USER_LOGIN]({ commit }, { username, password, delta }: Login): Promise<ApiReply> {
    const mark = stackMark()
    const reply = await apiUser.userLogin({ username, password })
    if (!isSuccess(reply)) {
      // A transport failure has its own notice already.
      toastRefusal(reply, '登录失败')
      return reply
    }
    const token = typeof reply.data === 'string' ? reply.data : ''
    if (!token) {
      showToast({ title: '登录失败', icon: 'none' })
      return reply
    }
    keepToken(commit, token)
    if (stackMark() === mark) leaveSignIn(delta)
    return reply
  },

  // The caller asks for the cart count in the same turn, so the token is kept before any await.
  [T.USER_FAST_LOGIN]({ commit }, { data }: { data?: unknown } = {}): void {
    const token = typeof data === 'string' ? data : ''
    if (!token) {
      showToast({ title: '登录失败', icon: 'none' })
      return
    }
    keepToken(commit, token)
    leaveSignIn(signInDelta())
  },

  [T.USER_REGISTER](_ctx, payload: Record<string, unknown>): Promise<ApiReply> {
    return apiUser.userRegister(payload)
  },

  [T.USER_LOGOUT]({ commit }): void {
    // Sent first: the request takes the token as it leaves, and the sign-out must not wait for it.
    void apiUser.userLogout()
    removeStorageSync('token')
    commit(T.MEMBER_SIGNED_OUT, undefined, { root: true })
    leaveTo(MEMBER_CENTRE_ROUTE)
  },

  async [T.USER_PROFILE]({ state, commit }): Promise<ApiReply> {
    const { reply, keep } = await memberReply(state, T.USER_PROFILE, () => apiUser.userProfile(), 'record')
    const info = keep ? memberRecord(reply.data) : null
    if (info) commit(T.UPDATE_USER_PROFILE, info)
    return reply
  },

  async [T.USER_UPDATE_TEXT](
    { state, commit },
    { type, val }: { type: 'sex' | 'name' | 'birthday'; val: unknown },
  ) {
    const { reply, keep } = await memberReply(state, `${T.USER_UPDATE_TEXT}:${type}`, () =>
      apiUser.userUpdateText({ type, val }),
    )
    if (keep && PROFILE_FIELDS.has(type))
      commit(T.USER_PROFILE_FIELD, { field: type, value: type === 'sex' ? Number(val) : val })
    return reply
  },

  async [T.USER_UPDATE_AVATAR]({ state, commit }, { pic }: { pic: string }): Promise<ApiReply> {
    try {
      const { reply, keep } = await memberReply(state, T.USER_UPDATE_AVATAR, () =>
        apiUser.userUpdateAvatar({ pic }),
      )
      if (keep) commit(T.USER_PROFILE_FIELD, { field: 'avatar', value: pic })
      return reply
    } finally {
      hideLoading()
    }
  },

  [T.SET_MATERIAL](_ctx, payload: MaterialUpload): Promise<ApiReply> {
    return apiUser.getMaterial(payload)
  },
}
