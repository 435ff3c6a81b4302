// Shared by the crowdfunding screens' tests: a screen mounted with the campaign store.
import type { Component } from 'vue'
import { vi } from 'vitest'
import { callHook, setStorageSync } from '@/kit'
import { createAppStore } from '@/core/store'
import { allModules } from '@/core/store/campaigns'
import { signedIn } from '@/test/http'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'

export type CrowdScreen = MountedScreen & { dispatch: ReturnType<typeof vi.spyOn> }

/** Mounts a crowdfunding screen for a member (demo by default) or, with null, a visitor. */
export async function openCrowdScreen(
  Screen: Component,
  route: string,
  { query = {}, member = 1 as number | null, screens = {} as Record<string, Component> } = {},
): Promise<CrowdScreen> {
  if (member) setStorageSync('token', signedIn(member))
  const store = createAppStore(allModules)
  const dispatch = vi.spyOn(store, 'dispatch')
  const screen = await mountScreen(Screen, { route, query, store, screens })
  await settle()
  return { ...screen, dispatch }
}

/** The payloads dispatched under one action name, oldest first. */
export const sent = (screen: CrowdScreen, action: string): any[] =>
  screen.dispatch.mock.calls.filter((call: unknown[]) => call[0] === action).map((call: unknown[]) => call[1])

export async function reachBottom(screen: MountedScreen): Promise<void> {
  callHook(screen.vm, 'onReachBottom')
  await settle()
}

export async function tap(screen: MountedScreen, selector: string, index = 0): Promise<void> {
  const el = screen.el.querySelectorAll<HTMLElement>(selector)[index]
  if (!el) throw new Error(`nothing to tap at ${selector}`)
  el.click()
  await settle()
}

/** Projects as a list call sends them, ids from `first`. */
export const projectRows = (count: number, first = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    id: first + i,
    title: `项目${first + i}`,
    title_img: '/p.svg',
    join_num: 3,
    shenyu_time: 9,
    baifen_bi: 40,
    join_money: '400.00',
    amount: '1000.00',
    join_money_formated: '¥400.00',
    amount_formated: '¥1000.00',
    ...extra,
  }))
