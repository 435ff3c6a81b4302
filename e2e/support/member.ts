import type { APIRequestContext, BrowserContext } from 'playwright-core'
import { skipLaunchScreens, storeBeforeLoad } from './fixture.ts'

/** A returning shopper already signed in as a demo member (default: demo / demo123). */
export async function asMember(
  { context, request }: { context: BrowserContext; request: APIRequestContext },
  username = 'demo',
  password = 'demo123',
): Promise<void> {
  await skipLaunchScreens({ context, request })
  const res = await request.post('/api/v4/user/login', { data: { username, password } })
  const token = (await res.json()).data
  if (typeof token !== 'string' || !token) throw new Error(`demo member ${username} could not sign in`)
  await storeBeforeLoad(context, { token })
}
