import type { APIRequestContext, BrowserContext } from 'playwright-core'
import { userPaths } from '../../src/core/api/paths/user.ts'
import { signInBeforeLoad, skipLaunchScreens, storeBeforeLoad } from './fixture.ts'

/** A returning shopper already signed in as a demo member (default: demo / demo123). */
export async function asMember(
  { context, request }: { context: BrowserContext; request: APIRequestContext },
  username = 'demo',
  password = 'demo123',
): Promise<void> {
  await skipLaunchScreens({ context, request })
  await signInBeforeLoad({ context, request }, username, password)
}

/** Signs a demo member in through the fixture and keeps the token where the app looks for it. */
export async function signInAs(
  { context, request }: { context: BrowserContext; request: APIRequestContext },
  username = 'demo',
  password = 'demo123',
): Promise<string> {
  const res = await request.post(userPaths.login, { data: { username, password } })
  const { data } = (await res.json()) as { data?: unknown }
  if (typeof data !== 'string' || !data) throw new Error(`demo sign-in refused for ${username}`)
  await storeBeforeLoad(context, { token: data })
  return data
}
