import type { Page } from 'playwright-core'
import assert from 'node:assert/strict'
import { currentRoute, topPage, waitForRoute } from './app.ts'
import { shot } from './registry.ts'

export interface CodeDrop {
  /** The connection is back for this code. */
  lift(): void
  /** The addresses asked while it was down, and after. */
  readonly asked: string[]
}

/**
 * The connection drops for the code whose address `matches` names: its requests fail as a
 * phone without signal fails them, until `lift()`. Everything else comes as usual.
 */
export async function dropCode(page: Page, matches: (address: URL) => boolean): Promise<CodeDrop> {
  let down = true
  const asked: string[] = []
  await page.route(matches, (route) => {
    asked.push(route.request().url())
    return down ? route.abort('internetdisconnected') : route.continue()
  })
  return { lift: () => void (down = false), asked }
}

/** The dev server's module of a source file, by any address, but not the modules of its parts (its styles). */
export const sourceModule =
  (file: string) =>
  (address: URL): boolean =>
    address.pathname === file && !address.searchParams.has('vue')

/** A built chunk or stylesheet whose name starts so, e.g. "KelLoadFailed". */
export const builtFile =
  (name: string) =>
  (address: URL): boolean =>
    address.pathname.startsWith(`/assets/${name}-`)

/** The screen whose code could not come, with its words; answers its "重新加载". */
export async function failedScreen(page: Page, route: string) {
  const screen = await waitForRoute(page, route)
  await screen.locator('.kit-page__failed', { hasText: '页面加载失败，请稍后重试' }).waitFor()
  return screen.locator('.kit-page__retry', { hasText: '重新加载' })
}

/** Taps an entry of the home tab's nav. */
export async function tapHomeEntry(page: Page, text: string): Promise<void> {
  const entry = topPage(page, 'pages/index/index').locator('.kel-nav__cell', { hasText: text })
  await entry.scrollIntoViewIfNeeded()
  await entry.tap()
}

/** The browser's back key, to the screen given. */
export async function backKeyTo(page: Page, route: string) {
  await page.goBack({ waitUntil: 'commit' })
  return waitForRoute(page, route)
}

/** On the empty sign-in form, 登录's toast shows while the toast code cannot come, then the usual one. */
export async function signInToastsOverDrop(page: Page, drop: CodeDrop): Promise<void> {
  const login = await waitForRoute(page, 'pages/login/login')
  await login.locator('.sign-form__submit').tap()
  await page.locator('.kit-plain-toast', { hasText: '用户名不能为空' }).waitFor()
  await shot(page, 'plain-toast')

  drop.lift()
  await login.locator('input[name="username"]').fill('')
  await login.locator('.sign-form__submit').tap()
  await page.locator('.van-toast', { hasText: '用户名不能为空' }).waitFor()
  assert.equal(await page.locator('.kit-plain-toast').count(), 0)
  await shot(page, 'usual-toast')
}

/**
 * A signed-out 关注 on shop 2's page opens the sign-in while the dialog's code cannot come; back
 * with the connection, it asks in its dialog, whose cancel keeps the shop.
 */
export async function followOverDrop(page: Page, drop: CodeDrop): Promise<void> {
  const detail = await waitForRoute(page, 'pages/shop/shopDetail/shopDetail')
  const follow = detail.locator('.kel-shop-header__follow')
  await follow.tap()
  await waitForRoute(page, 'pages/login/login')
  await shot(page, 'sign-in-without-dialog')

  drop.lift()
  await backKeyTo(page, 'pages/shop/shopDetail/shopDetail')
  await follow.tap()
  const dialog = page.locator('.van-dialog', { hasText: '请登录后关注该店铺' })
  await dialog.waitFor()
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  await shot(page, 'dialog')
  await dialog.locator('.van-dialog__cancel').tap()
  await dialog.waitFor({ state: 'hidden' })
  assert.equal(currentRoute(page), 'pages/shop/shopDetail/shopDetail')
}
