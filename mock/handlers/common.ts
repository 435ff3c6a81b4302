/*
 * Answers the calls many screens share: shop configuration, splash advertisements, cart count,
 * captcha and SMS codes, regions and location. Their state lives in commonTable, which the
 * handlers and exported helpers read at call time. The verification calls must come in order:
 * imgVerify issues a client and its captcha, sendVerify checks that captcha and records an SMS
 * code, and smsVerify compares against the record.
 */
import { http, type HttpHandler } from 'msw'
import { commonPaths } from '../../src/core/api/paths/common.ts'
import { paramsOf } from '../support/params.ts'
import { anyOrigin } from '../support/path.ts'
import { fail, ok } from '../support/reply.ts'
import { defineTable } from '../state.ts'
import { cartCount } from '../tables/cart.ts'
import { cartOwnerOf } from './shopping/cartOwner.ts'
import {
  captchaPicture,
  DEMO_CAPTCHA,
  DEMO_SMS_CODE,
  regionSeed,
  shopConfigSeed,
  splashAdsSeed,
} from '../seed/common.ts'

/**
 * The rows come from a function, so they can be built afresh and one test's captchas, codes or
 * scenario need not reach the next.
 */
export const commonTable = defineTable(() => ({
  shopConfig: shopConfigSeed() as Record<string, unknown>,
  splashAds: splashAdsSeed(),
  regions: regionSeed(),
  /** captcha client → the code its picture shows */
  captchas: {} as Record<string, string>,
  nextCaptcha: 1,
  /** `${client}|${mobile}` → the SMS code sent */
  smsSent: {} as Record<string, string>,
  /** Browser tests switch parts of the demo off; null keeps the seed. */
  scenario: { splashAds: null as number | null },
}))

/** Province, city, district and street, each inside the one above it. */
export function isRegionChain(ids: number[]): boolean {
  // Region 1 is the root above the provinces, so a chain has to start with one of its children.
  let parent = 1
  // Each id must sit directly under the one before it, at level 1, 2, 3 and so on; every stops at
  // the first break. An empty list passes, and so does a chain that ends before the street.
  return ids.every((id, i) => {
    const row = commonTable.regions.find((r) => r.id === id)
    if (!row || row.parent_id !== parent || row.level !== i + 1) return false
    parent = id
    return true
  })
}

/**
 * Eleven digits, starting with 13 to 19.
 */
const MOBILE = /^1[3-9]\d{9}$/

const text = (value: unknown) => (value == null ? '' : String(value).trim())

/**
 * Why an SMS code is refused, or null when it is the one sent to that mobile for that captcha.
 * The account handlers (registration, sign-in by SMS, binding, reset) check codes with it too.
 */
export function smsCodeProblem({
  client,
  mobile,
  code,
}: {
  client?: unknown
  mobile?: unknown
  code?: unknown
}) {
  // The key joins client and mobile, so a code sent to one mobile does not pass for another, nor
  // under another captcha client. Looking it up does not use it up: smsVerify can check a code and
  // a later step can check it again.
  const sent = commonTable.smsSent[`${text(client)}|${text(mobile)}`]
  if (!sent) return '请先获取短信验证码'
  if (text(code) !== sent) return '短信验证码错误'
  return null
}

/** Applies a browser test's scenario; returns the keys it did not know. */
export function applyCommonScenario(scenario: Record<string, unknown>): string[] {
  const unknown: string[] = []
  for (const [key, value] of Object.entries(scenario)) {
    // A known key with an unusable value, such as -1 or '2', is reported like an unknown one and
    // leaves the setting as it was.
    if (key === 'splashAds' && (value === null || (Number.isInteger(value) && (value as number) >= 0))) {
      commonTable.scenario.splashAds = value as number | null
    } else unknown.push(key)
  }
  return unknown
}

function splashAds() {
  const limit = commonTable.scenario.splashAds
  // A limit above the number of advertisements returns them all.
  return limit === null ? commonTable.splashAds : commonTable.splashAds.slice(0, limit)
}

/**
 * Finds the nearest district and climbs parent_id to its city and province. The table needs at
 * least one district with coordinates, since reduce throws on an empty list, and each such
 * district needs a street beneath it.
 */
export function locate(lat: number, lng: number) {
  const districts = commonTable.regions.filter((r) => r.level === 3 && r.lat !== undefined)
  // Squared differences in degrees are enough to rank the districts, so no root is taken. On a tie
  // the earlier district stays.
  const distance = (r: (typeof districts)[number]) => (r.lat! - lat) ** 2 + (r.lng! - lng) ** 2
  const district = districts.reduce((best, r) => (distance(r) < distance(best) ? r : best))
  const byId = (id: number) => commonTable.regions.find((r) => r.id === id)!
  const city = byId(district.parent_id)
  const province = byId(city.parent_id)
  const street = commonTable.regions.find((r) => r.parent_id === district.id)!
  const part = (r: { id: number; name: string }) => ({ id: r.id, name: r.name })
  return { province: part(province), city: part(city), district: part(district), street: part(street) }
}

export const commonHandlers: HttpHandler[] = [
  http.get(anyOrigin(commonPaths.shopConfig), () => ok({ ...commonTable.shopConfig })),

  http.get(anyOrigin(commonPaths.splashAdPosition), ({ request }) => {
    const { origin } = new URL(request.url)
    // Resolves each link against the origin of the request, so a relative one works on whichever
    // host serves the demo. The spread leaves the stored advertisement unchanged.
    const list = splashAds().map((ad) => ({ ...ad, ad_link: new URL(ad.ad_link, origin).href }))
    return ok({ total: list.length, list })
  }),

  // A visitor's phone counts the cart kept under its client hash, as the cart itself does.
  http.get(anyOrigin(commonPaths.commonCartNumber), ({ request }) => ok(cartCount(cartOwnerOf(request)))),

  http.get(anyOrigin(commonPaths.imgVerify), () => {
    // The counter gives every picture its own client, captcha-1, then captcha-2, so a new picture
    // leaves earlier ones valid.
    const client = `captcha-${commonTable.nextCaptcha++}`
    commonTable.captchas[client] = DEMO_CAPTCHA
    return ok({ captcha: captchaPicture(DEMO_CAPTCHA), client })
  }),

  http.post(anyOrigin(commonPaths.sendVerify), async ({ request }) => {
    const { captcha, client, mobile } = await paramsOf(request)
    if (!MOBILE.test(text(mobile))) return fail('手机号码格式不正确')
    // The captcha must have been issued under this client. It stays stored after a wrong answer,
    // so the visitor can try the same picture again.
    const shown = commonTable.captchas[text(client)]
    if (!shown) return fail('图片验证码已过期，请刷新')
    if (text(captcha).toLowerCase() !== shown.toLowerCase()) return fail('图片验证码错误')
    commonTable.smsSent[`${text(client)}|${text(mobile)}`] = DEMO_SMS_CODE
    return ok({ msg: '短信验证码已发送' })
  }),

  http.post(anyOrigin(commonPaths.smsVerify), async ({ request }) => {
    const problem = smsCodeProblem(await paramsOf(request))
    return problem ? fail(problem) : ok({ msg: '验证通过' })
  }),

  http.get(anyOrigin(commonPaths.region), ({ request }) => {
    // Without a region parameter this is 0, so rows whose parent_id is 0 are returned.
    const parent = Number(new URL(request.url).searchParams.get('region'))
    const rows = commonTable.regions
      .filter((r) => r.parent_id === parent)
      .map(({ id, name }) => ({ id, name }))
    return ok(rows)
  }),

  http.get(anyOrigin(commonPaths.location), ({ request }) => {
    const query = new URL(request.url).searchParams
    const lat = Number(query.get('lat'))
    const lng = Number(query.get('lng'))
    // The raw text is tested too, because a missing parameter becomes the number 0 and would pass
    // as a coordinate. A written '0' is still accepted.
    if (!query.get('lat') || !query.get('lng') || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return fail('无法识别当前位置')
    }
    return ok(locate(lat, lng))
  }),
]
