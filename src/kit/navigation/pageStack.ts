/*
 * Keeps the chain of open screens and turns each navigation call into load, show, hide and unload
 * events, which listeners receive synchronously, in the middle of the call. The visible chain is
 * in `stack`, while `tabs` keeps tab screens alive after they leave it. A refused call returns a
 * failed result before either changes. The stack is updated between events, so what a listener
 * reads from `top()` depends on the event it is handling.
 */
import { parseUrl } from './route'
import type { NavResult, PageEntry, PageEvent, Query } from './types'

export interface PageStackOptions {
  isKnown(route: string): boolean
  isTab(route: string): boolean
}

export type PageListener = (event: PageEvent) => void

export interface PageStack {
  /** The visible chain, bottom first. */
  pages(): PageEntry[]
  /** Every live screen: hidden tab screens and the visible chain. */
  alive(): PageEntry[]
  top(): PageEntry | undefined
  navigateTo(url: string): NavResult
  redirectTo(url: string): NavResult
  reLaunch(url: string): NavResult
  switchTab(url: string): NavResult
  navigateBack(delta?: number): NavResult
  /**
   * Brings back a chain a reload kept, bottom first: every screen loads and only the top shows.
   * Routes that name no screen are left out, and so is a tab anywhere but at the bottom.
   */
  restore(urls: string[]): NavResult
  subscribe(listener: PageListener): () => void
}

const done = (name: string): NavResult => ({ ok: true, errMsg: `${name}:ok` })
const fail = (name: string, why: string): NavResult => ({ ok: false, errMsg: `${name}:fail ${why}` })

export function createPageStack(opts: PageStackOptions): PageStack {
  // Ids start at 1 and are not reused, which leaves 0 free to mean "no screen", as the kit's
  // `topId` does.
  let nextId = 1
  let stack: PageEntry[] = []
  // Keyed by route, so a tab has one live screen at most; pushed screens may share a route and
  // differ by id.
  const tabs = new Map<string, PageEntry>()
  const listeners = new Set<PageListener>()

  const emit = (event: PageEvent) => listeners.forEach((l) => l(event))
  const top = () => stack[stack.length - 1]

  function make(route: string, options: Query): PageEntry {
    const page: PageEntry = { id: nextId++, route, options, isTab: opts.isTab(route) }
    // Registered before the event, so `alive()` already lists a new tab during its load; a pushed
    // screen joins the stack only after load.
    if (page.isTab) tabs.set(route, page)
    emit({ type: 'load', page })
    return page
  }

  function unload(page: PageEntry) {
    if (page.isTab && tabs.get(page.route) === page) tabs.delete(page.route)
    emit({ type: 'unload', page })
  }

  /** Unloads every non-tab screen above the bottom and hides the bottom one. */
  function clearToBase() {
    // Listeners still see the old chain during these events. A tab is only hidden and stays in
    // `tabs`, where `showTab` finds it again.
    for (let i = stack.length - 1; i >= 0; i--) {
      const page = stack[i]
      if (page.isTab) emit({ type: 'hide', page })
      else unload(page)
    }
    stack = []
  }

  function unloadAll() {
    // The Set drops the second mention of a visible tab. With tabs A and B and the stack A, C, the
    // order is C, B, A.
    const alive = [...new Set([...tabs.values(), ...stack])].reverse()
    stack = []
    alive.forEach(unload)
    tabs.clear()
  }

  function target(name: string, url: string) {
    // A relative URL resolves against the present top, so this must run before the stack changes.
    const parsed = parseUrl(url, top()?.route)
    if (!parsed.route || !opts.isKnown(parsed.route)) {
      // Only the route: a query may carry values that do not belong in a log.
      console.warn(`[kit/navigation] ${name}: no screen "${parsed.route}"`)
      return { error: fail(name, `page "${parsed.route}" is not found`) }
    }
    return { parsed }
  }

  function showTab(route: string, options: Query) {
    // A live tab keeps the options it first loaded with; a new query is ignored and no load is
    // sent.
    const page = tabs.get(route) ?? make(route, options)
    stack = [page]
    emit({ type: 'show', page })
  }

  return {
    pages: () => [...stack],
    alive: () => [...new Set([...tabs.values(), ...stack])],
    top,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },

    navigateTo(url) {
      const { parsed, error } = target('navigateTo', url)
      if (error) return error
      if (opts.isTab(parsed.route)) return fail('navigateTo', 'can not navigateTo a tabbar page')
      const below = top()
      if (below) emit({ type: 'hide', page: below })
      const page = make(parsed.route, parsed.options)
      stack = [...stack, page]
      emit({ type: 'show', page })
      return done('navigateTo')
    },

    redirectTo(url) {
      const { parsed, error } = target('redirectTo', url)
      if (error) return error
      const current = top()
      if (opts.isTab(parsed.route)) {
        // Replacing a screen by a tab keeps the other live tabs; the tab itself is reused.
        if (current && current.route !== parsed.route) {
          stack = stack.slice(0, -1)
          unload(current)
        }
        // Redirecting a lone tab onto itself removes nothing, so `top()` is still `current` and no
        // event goes out.
        if (top()?.route === parsed.route && stack.length === 1) {
          // The tab was hidden under the screen just replaced: it shows again.
          if (top() !== current) emit({ type: 'show', page: top() })
          return done('redirectTo')
        }
        clearToBase()
        showTab(parsed.route, parsed.options)
        return done('redirectTo')
      }
      if (current) {
        // The screen uncovered here gets no show, since the replacement covers it at once.
        stack = stack.slice(0, -1)
        unload(current)
      }
      const page = make(parsed.route, parsed.options)
      stack = [...stack, page]
      emit({ type: 'show', page })
      return done('redirectTo')
    },

    reLaunch(url) {
      const { parsed, error } = target('reLaunch', url)
      if (error) return error
      unloadAll()
      const page = make(parsed.route, parsed.options)
      stack = [page]
      emit({ type: 'show', page })
      return done('reLaunch')
    },

    switchTab(url) {
      const { parsed, error } = target('switchTab', url)
      if (error) return error
      if (!opts.isTab(parsed.route)) return fail('switchTab', 'can not switch to a page that is not a tab')
      // A pushed screen above the tab makes the length 2, so the switch goes on to close it.
      if (stack.length === 1 && top()?.route === parsed.route) return done('switchTab')
      clearToBase()
      showTab(parsed.route, parsed.options)
      return done('switchTab')
    },

    restore(urls) {
      // Unknown routes are dropped first, so the index counts known screens: a tab preceded only
      // by unknown routes still becomes the bottom.
      const chain = urls
        .map((url) => parseUrl(url))
        .filter(({ route }) => opts.isKnown(route))
        .filter(({ route }, i) => i === 0 || !opts.isTab(route))
      if (!chain.length) return fail('restore', 'no screen to restore')
      unloadAll()
      // `stack` is assigned after the whole map, so `top()` is undefined during these loads.
      stack = chain.map(({ route, options }) => make(route, options))
      emit({ type: 'show', page: top() })
      return done('restore')
    },

    navigateBack(delta = 1) {
      if (stack.length <= 1) return fail('navigateBack', 'cannot navigate back at first page')
      // Zero, NaN and negative deltas count as 1, and 5 on three screens becomes 2, so the bottom
      // screen stays.
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
      const leaving = stack.slice(-count).reverse()
      // Shortened before the unloads, so their listeners already see the uncovered screen as the
      // top.
      stack = stack.slice(0, -count)
      leaving.forEach(unload)
      emit({ type: 'show', page: top() })
      return done('navigateBack')
    },
  }
}
