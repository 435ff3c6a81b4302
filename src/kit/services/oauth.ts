import { createFake, type Failure, unavailable } from './common'

export type OAuthProvider = 'weixin'

export interface OAuthUserInfo {
  unionId: string
  openId: string
  nickName: string
  avatarUrl: string
}

export type LoginResult = { ok: true; code: string } | Failure
export type UserInfoResult = { ok: true; userInfo: OAuthUserInfo } | Failure

/** Sign-in through a chat app installed beside this one. */
export interface OAuthService {
  isAvailable(provider: OAuthProvider): Promise<boolean>
  login(provider: OAuthProvider): Promise<LoginResult>
  getUserInfo(provider: OAuthProvider): Promise<UserInfoResult>
}

const MESSAGE = '当前环境不支持微信登录'

/** A browser tab cannot reach another app's sign-in. */
export function createBrowserOAuth(): OAuthService {
  return {
    async isAvailable() {
      return false
    },
    async login() {
      return unavailable(MESSAGE)
    },
    async getUserInfo() {
      return unavailable(MESSAGE)
    },
  }
}

export function createFakeOAuth() {
  return createFake<OAuthService>({
    async isAvailable() {
      return true
    },
    async login() {
      return { ok: true, code: 'fake-oauth-code' }
    },
    async getUserInfo() {
      return {
        ok: true,
        userInfo: { unionId: 'fake-union', openId: 'fake-open', nickName: '测试用户', avatarUrl: '' },
      }
    },
  })
}
