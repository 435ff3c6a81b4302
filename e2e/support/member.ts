import type { APIRequestContext, BrowserContext } from 'playwright-core'
import { userPaths } from '../../src/core/api/paths/user.ts'
import { storeBeforeLoad } from './fixture.ts'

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
