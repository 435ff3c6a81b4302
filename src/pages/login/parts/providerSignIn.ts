// Sign-in through a chat app: the provider's account is checked by the backend, which either
// knows a member for it (fast sign-in) or hands over to binding.
import {
  hideLoading,
  navigateTo,
  services,
  setStorage,
  showLoading,
  showToast,
  type OAuthProvider,
} from '@/kit'
import { refusalText } from '@/core/api'
import { websiteUrl } from '@/core/config'
import { directRequest, isTransportFailure } from '@/core/request'
import { oauthPaths } from './paths'

export const BIND_ROUTE = '/pages/login/bind/bind'
export const PROVIDER_UNAVAILABLE = '当前环境不支持微信登录'

interface Dispatcher {
  dispatch(type: string, payload?: unknown): Promise<unknown>
}

export type ProviderOutcome = 'unavailable' | 'cancelled' | 'refused' | 'signed-in' | 'bind' | 'nothing'

export async function providerSignIn(provider: OAuthProvider, store: Dispatcher): Promise<ProviderOutcome> {
  if (!(await services.oauth.isAvailable(provider))) {
    showToast({ title: PROVIDER_UNAVAILABLE, icon: 'none' })
    return 'unavailable'
  }
  const login = await services.oauth.login(provider)
  if (!login.ok) {
    if (login.reason !== 'unavailable') return 'cancelled'
    showToast({ title: login.message || PROVIDER_UNAVAILABLE, icon: 'none' })
    return 'unavailable'
  }

  showLoading({ title: '同步登录中...' })
  const info = await services.oauth.getUserInfo(provider)
  if (!info.ok) {
    showToast({ title: '授权失败', icon: 'none' })
    return 'refused'
  }
  // Binding reads it later; the check does not wait for the write.
  void setStorage({ key: 'scopeUserInfo', data: info.userInfo })
  const reply = await directRequest({
    method: 'POST',
    url: websiteUrl + oauthPaths.checkAuth,
    data: { userInfo: info.userInfo, type: provider },
    headers: 'hash',
  })
  hideLoading()

  // The reply carries a member's token: never logged.
  if (isTransportFailure(reply)) {
    console.error('oauth/check/auth request fail')
    return 'nothing'
  }
  if (reply?.status !== 'success') {
    showToast({ title: refusalText(reply), icon: 'none' })
    return 'refused'
  }
  const record = reply.data
  if (!record || typeof record !== 'object') return 'nothing'

  if (record.registered === 1) {
    if (typeof record.token !== 'string' || !record.token) {
      showToast({ title: '操作失败', icon: 'none' })
      return 'refused'
    }
    // Back to back: the action keeps the token before its first await, so the count request carries it.
    void store.dispatch('userFastLogin', { data: record.token })
    void store.dispatch('setCommonCartNumber')
    return 'signed-in'
  }
  navigateTo({ url: `${BIND_ROUTE}?type=${encodeURIComponent(provider)}` })
  return 'bind'
}
