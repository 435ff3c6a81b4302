/*
 * Holds state shared across the shop: configuration, splash advertisements, region pickers,
 * captcha, cart count and a few plain fields. Most loading actions take a ticket, ask the API, and
 * commit only when the reply is still the newest, succeeded and has the expected shape; the caller
 * gets the reply either way. Configuration and the located region are also written to storage. The
 * captcha's `client` in state ties the later send and SMS check to that picture, so it has to be
 * loaded first.
 */
import type { Module } from 'vuex'
import { services, showToast } from '@/kit'
import {
  apiCommon,
  type CaptchaRecord,
  type RegionRow,
  type SplashAd,
  type SplashRecord,
} from '../../../api/common'
import { isSuccess, refusalText, type ApiReply } from '../../../api/types'
import { mpChecked } from '../../../config'
import { isTransportFailure } from '../../../request'
import { writeStored, type RegionPart, type ShopConfig, type UserRegion } from '../../../storageKeys'
import { keepLatest, latestReply, takeTicket } from '../../latest'
import { isRecord } from '../../records'
import type { RootState } from '../../root'
import * as T from './types'

/** One row of a region picker: `label` is shown, `value` is what the picker confirms. */
export interface RegionOption {
  /**
   * Same value as `value`; it serves as the parent `region` when the next level is requested.
   */
  id: number | string
  label: string
  value: number | string
}

export interface RegionLists {
  provinceData: RegionOption[]
  cityData: RegionOption[]
  districtData: RegionOption[]
  streetData: RegionOption[]
}

export type RegionLevel = 1 | 2 | 3 | 4

export interface CommonState {
  shopConfig: ShopConfig
  splashList: SplashRecord
  region: RegionLists
  imgVerify: CaptchaRecord
  /**
   * Has no loading action; it is set by name through `updateText` and cleared at sign-out.
   */
  trade_pwd: string
  /** Goods in the member's cart; no screen shows it. */
  commonCartNumber: number
  mpChecked: boolean
  bonusData: { popup_ads?: string }
}

/**
 * Maps a level to its list and doubles as the validity check: level 2 gives "cityData", while 5 or
 * NaN gives undefined and no request is made.
 */
const LEVEL_LIST: Record<RegionLevel, keyof RegionLists> = {
  1: 'provinceData',
  2: 'cityData',
  3: 'districtData',
  4: 'streetData',
}

type Payload = Record<string, any>

/**
 * Rows without an id are dropped, but an id of 0 stays because only null and undefined are
 * refused. {id: 5} becomes {id: 5, label: '', value: 5}.
 */
function regionOptions(rows: unknown): RegionOption[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((row): row is RegionRow => isRecord(row) && row.id != null)
    .map((row) => ({ id: row.id, label: String(row.name ?? ''), value: row.id }))
}

/**
 * The spread comes first so that the checked `total` and `list` override the raw ones. A total
 * sent by the server is kept even if it differs from the number of rows left.
 */
function splashRecord(data: Record<string, any>): SplashRecord {
  const list = Array.isArray(data.list) ? (data.list.filter(isRecord) as SplashAd[]) : []
  return { ...data, total: data.total ?? list.length, list }
}

/**
 * Null marks a level as unusable, which makes the location action give up on the whole region.
 */
const regionPart = (value: unknown): RegionPart | null =>
  isRecord(value) && value.id != null ? { id: value.id, name: String(value.name ?? '') } : null

export const common: Module<CommonState, RootState> = {
  state: (): CommonState => ({
    shopConfig: {},
    splashList: { total: 0, list: [] },
    region: { provinceData: [], cityData: [], districtData: [], streetData: [] },
    imgVerify: { captcha: '', client: '' },
    trade_pwd: '',
    commonCartNumber: 0,
    mpChecked,
    bonusData: {},
  }),
  mutations: {
    [T.SHOP_CONFIG](state, config: ShopConfig) {
      state.shopConfig = { ...config }
    },
    [T.SPLASH_LIST](state, record: SplashRecord) {
      state.splashList = record
    },
    [T.REGION](state, { level, rows }: { level: RegionLevel; rows: RegionOption[] }) {
      // Copies the other lists by reference, so pickers of other levels keep the same arrays.
      state.region = { ...state.region, [LEVEL_LIST[level]]: rows }
    },
    [T.IMG_VERIFY](state, record: CaptchaRecord) {
      state.imgVerify = record
    },
    [T.CART_NUMBER](state, count: number) {
      state.commonCartNumber = count
    },
    [T.COMMON_TEXT](state, { attrName, newValue }: { attrName: string; newValue: unknown }) {
      // Only the module's own fields: a name like "__proto__" from a caller must not reach the prototype.
      if (Object.prototype.hasOwnProperty.call(state, attrName)) {
        ;(state as unknown as Record<string, unknown>)[attrName] = newValue
      }
    },
    // Clears what belongs to the member; configuration, regions and splash data stay for the next
    // visitor.
    [T.MEMBER_SIGNED_OUT](state) {
      state.commonCartNumber = 0
      state.trade_pwd = ''
    },
  },
  actions: {
    /** Stores the region of the phone's position under "userRegion"; any failure leaves it unwritten. */
    async [T.LOCATION]({ state }): Promise<UserRegion | null> {
      // Taken before the device is asked, so a newer call outdates this one even while it still
      // waits for a position.
      const ticket = takeTicket(state, T.LOCATION)
      const position = await services.location.getLocation({ type: 'gcj02' })
      if (!position.ok) return null
      const postion = { lat: position.latitude, lng: position.longitude }
      const reply = await apiCommon.getLocation(postion)
      const data: unknown = reply.data
      if (!ticket.isLatest() || !isSuccess(reply) || !isRecord(data)) return null
      const [province, city, district, street] = ['province', 'city', 'district', 'street'].map((level) =>
        regionPart(data[level]),
      )
      // All four levels are required; a partial region is not stored.
      if (!province || !city || !district || !street) return null
      const record: UserRegion = { province, city, district, street, postion }
      writeStored('userRegion', record)
      return record
    },

    /** Keeps the configuration in state and, for the privacy screen, under "configData". */
    async [T.SET_SHOP_CONFIG]({ state, commit }, payload?: { goods?: boolean }): Promise<ApiReply> {
      const { reply, latest } = await latestReply(
        state,
        T.SET_SHOP_CONFIG,
        () => apiCommon.getShopConfig(payload),
        'record',
      )
      // An outdated reply is still returned to its own caller but must not overwrite newer state
      // or storage.
      if (latest && isSuccess(reply) && isRecord(reply.data)) {
        commit(T.SHOP_CONFIG, reply.data)
        writeStored('configData', reply.data)
      }
      return reply
    },

    /** Data record kind: start-up and consent read `data.total`. */
    async [T.SET_SPLASH_AD_POSITION]({ state, commit }, payload?: { type?: boolean }): Promise<ApiReply> {
      const { reply, latest } = await latestReply(
        state,
        T.SET_SPLASH_AD_POSITION,
        () => apiCommon.getSplashAdPosition(payload),
        'record',
      )
      if (latest && isSuccess(reply) && isRecord(reply.data)) commit(T.SPLASH_LIST, splashRecord(reply.data))
      return reply
    },

    async [T.SET_COMMON_CART_NUMBER]({ state, commit }): Promise<ApiReply> {
      const { reply, latest } = await latestReply(state, T.SET_COMMON_CART_NUMBER, () =>
        apiCommon.getCommonCartNumber(),
      )
      const data: unknown = reply.data
      // Number(null) is 0, so other types become NaN here, and the empty string, which also
      // converts to 0, is excluded below. "3" counts as 3; without these checks a blank reply
      // would reset the count.
      const count = typeof data === 'number' || typeof data === 'string' ? Number(data) : NaN
      if (latest && isSuccess(reply) && data !== '' && Number.isFinite(count)) commit(T.CART_NUMBER, count)
      return reply
    },

    /** One captcha at a time: only the newest picture's `client` is kept. */
    async [T.SET_IMG_VERIFY]({ state, commit }): Promise<ApiReply> {
      const { reply, latest } = await latestReply(
        state,
        T.SET_IMG_VERIFY,
        () => apiCommon.getImgVerify(),
        'record',
      )
      // Picture and `client` are committed as one record, so they cannot come from different
      // replies.
      if (latest && isSuccess(reply) && isRecord(reply.data)) {
        commit(T.IMG_VERIFY, {
          captcha: String(reply.data.captcha ?? ''),
          client: String(reply.data.client ?? ''),
        })
      }
      return reply
    },

    /** Bare value kind: "success" when the code was sent, the reply's status otherwise. */
    async [T.SET_SEND_VERIFY](_ctx, payload: Payload): Promise<string> {
      // Absent fields, or an absent payload, are sent as empty strings, leaving the refusal to the
      // server.
      const reply = await apiCommon.getSendVerify({
        captcha: payload?.captcha ?? '',
        client: payload?.client ?? '',
        mobile: payload?.mobile ?? '',
      })
      const status = String(reply?.status ?? '')
      // The screens show nothing on a refusal, so the server's reason is shown here.
      if (status !== 'success' && !isTransportFailure(reply)) {
        showToast({ title: refusalText(reply, '验证码发送失败'), icon: 'none' })
      }
      return status
    },

    /** Reply kind: the real-name screen shows `errors.message` itself. */
    [T.SET_SMS_VERIFY](_ctx, payload: Payload): Promise<ApiReply> {
      return apiCommon.getSmsVerify({
        client: payload?.client ?? '',
        code: payload?.code ?? '',
        mobile: payload?.mobile ?? '',
      })
    },

    /** Replaces the list of one level; the newest dispatch for that level wins, other levels keep theirs. */
    async [T.SET_REGION]({ state, commit }, payload: Payload): Promise<ApiReply | undefined> {
      // Accepts "2" as well as 2; a missing level becomes NaN and ends in undefined without a
      // request.
      const level = Number(payload?.level) as RegionLevel
      if (!LEVEL_LIST[level]) return undefined
      // The level is part of the ticket name, as in "setRegion:2", so a city request does not
      // outdate a pending province request.
      return keepLatest(
        state,
        `${T.SET_REGION}:${level}`,
        () => apiCommon.getRegion({ region: payload.region, level }),
        'list',
        (data) => commit(T.REGION, { level, rows: regionOptions(data) }),
      )
    },

    [T.UPDATE_TEXT]({ commit }, payload: { attrName: string; newValue: unknown }): void {
      // Checks only that the name is a string; the mutation decides whether such a field exists.
      if (payload && typeof payload.attrName === 'string') commit(T.COMMON_TEXT, payload)
    },
  },
}
