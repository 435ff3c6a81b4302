import type { APIRequestContext, BrowserContext } from 'playwright-core'
import { userPaths } from '../../src/core/api/paths/user.ts'

/** Parts of the demo mall a browser test can switch for itself; the reset before each test undoes them. */
export interface FixtureScenario {
  /** How many splash advertisements the demo mall offers (null: the seeded three). */
  splashAds?: number | null
  /** Every reply of the demo mall malformed, or none at all (the network down); null: as usual. */
  replies?: 'malformed' | 'offline' | null
  /** Backend paths answered with a fixed body, `times` times (always when absent), then as usual. */
  answers?: Record<string, { body: unknown; times?: number }>
  /**
   * demo's reseller shop: active (seeded), none, review, refused, closed (approved),
   * closedUnapproved, expired (its card no longer issued), renewable (ending in days) or noExpiry.
   */
  drpStanding?:
    | 'active'
    | 'none'
    | 'review'
    | 'refused'
    | 'closed'
    | 'closedUnapproved'
    | 'expired'
    | 'renewable'
    | 'noExpiry'
  /** "down" closes every chat connection and refuses new ones; "up" lets them in again. */
  chatLine?: 'up' | 'down'
  /** The chat agent writes: to the chat signed in last, or to one member's chat with a shop. */
  chatStaffSays?: string | { message: string; member_id: number; shop_id?: number }
}

export async function setScenario(request: APIRequestContext, scenario: FixtureScenario): Promise<void> {
  const res = await request.post('/__fixture/scenario', { data: scenario })
  if (!res.ok()) throw new Error(`fixture scenario refused (${res.status()}): ${await res.text()}`)
}

/** Writes storage keys (as the app's JSON values) before any page of the context loads. */
export async function storeBeforeLoad(
  context: BrowserContext,
  values: Record<string, unknown>,
): Promise<void> {
  await context.addInitScript(
    (entries: Array<[string, string]>) => {
      // Also runs on about:blank, which has no storage of its own.
      if (!location.protocol.startsWith('http')) return
      for (const [key, value] of entries) localStorage.setItem(key, value)
    },
    Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)] as [string, string]),
  )
}

/**
 * A returning shopper: privacy accepted and no splash advertisements, so the app opens on the home
 * tab (or on the screen a start address names) instead of the consent or splash screen.
 */
export async function skipLaunchScreens({
  context,
  request,
}: {
  context: BrowserContext
  request: APIRequestContext
}): Promise<void> {
  await storeBeforeLoad(context, { privacy: true })
  await setScenario(request, { splashAds: 0 })
}

/** Signs a demo member in through the backend and keeps the token for every page of the context. */
export async function signInBeforeLoad(
  { context, request }: { context: BrowserContext; request: APIRequestContext },
  username = 'demo',
  password = 'demo123',
): Promise<string> {
  const res = await request.post(userPaths.login, { data: { username, password } })
  const token = (await res.json()).data
  if (typeof token !== 'string' || !token) throw new Error(`demo sign-in of ${username} refused`)
  await storeBeforeLoad(context, { token })
  return token
}
