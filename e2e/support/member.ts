import type { APIRequestContext, BrowserContext, Locator, Page } from 'playwright-core'
import { shoppingPaths } from '../../src/core/api/paths/shopping.ts'
import { waitForRoute } from './app.ts'
import { signInBeforeLoad, skipLaunchScreens } from './fixture.ts'

type Backend = { context: BrowserContext; request: APIRequestContext }

/** A returning shopper already signed in as a demo member (default: demo / demo123); returns the token. */
export async function asMember(
  { context, request }: Backend,
  username = 'demo',
  password = 'demo123',
): Promise<string> {
  await skipLaunchScreens({ context, request })
  return signInBeforeLoad({ context, request }, username, password)
}

export interface CartLine {
  goods_id: number
  num?: number
  spec?: number[]
}

/** The demo member with these lines put in the cart through the backend, as order confirmation reads them. */
export async function memberWithCart({ context, request }: Backend, lines: CartLine[]): Promise<string> {
  const token = await asMember({ context, request })
  for (const { goods_id, num = 1, spec = [] } of lines) {
    const res = await request.post(shoppingPaths.addCart, {
      headers: { token },
      data: { goods_id, num, spec },
    })
    const reply = await res.json()
    if (reply.data !== 1) throw new Error(`goods ${goods_id} not put in the cart: ${JSON.stringify(reply)}`)
  }
  return token
}

/** On the sign-in screen (waited for): types the account and submits the form. */
export async function signInOnScreen(page: Page, username = 'demo', password = 'demo123'): Promise<Locator> {
  const login = await waitForRoute(page, 'pages/login/login')
  await login.locator('input[name="username"]').fill(username)
  await login.locator('input[name="password"]').fill(password)
  await login.locator('button[type="submit"]').tap()
  return login
}
