import type { APIRequestContext, BrowserContext } from 'playwright-core'
import { signInBeforeLoad, skipLaunchScreens } from './fixture.ts'

/** A returning shopper already signed in as a demo member (default: demo / demo123). */
export async function asMember(
  { context, request }: { context: BrowserContext; request: APIRequestContext },
  username = 'demo',
  password = 'demo123',
): Promise<void> {
  await skipLaunchScreens({ context, request })
  await signInBeforeLoad({ context, request }, username, password)
}
