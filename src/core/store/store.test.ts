/*
 * Exercises the store from start-up to paging: root flags, the refusal of clashing names, late
 * joining of modules, stale replies and list merging. Most cases build a store of their own, so
 * their registrations stay apart. The case on the app's own `store` works on the shared instance
 * and reads it in stages, before and after each dispatch that makes modules join, so its steps
 * depend on their order.
 */
import { describe, expect, it } from 'vitest'
import {
  assertUniqueActions,
  createAppStore,
  latestReply,
  mergePage,
  modules,
  registerCampaignModules,
  registerLaterModules,
  startModules,
  store,
} from '.'
import { allModules, campaignModules } from './campaigns'

describe('store root', () => {
  it('starts with the root flags and toggles them', () => {
    const store = createAppStore()
    expect(store.state).toMatchObject({ outerHrefType: false, splashType: true })
    store.commit('toggleSplashType', false)
    store.commit('toggleHrefType', true)
    expect(store.state).toMatchObject({ outerHrefType: true, splashType: false })
  })

  it('refuses to start when two modules register one action name', () => {
    const noop = () => undefined
    expect(() =>
      assertUniqueActions({ a: { actions: { setX: noop } }, b: { actions: { setX: noop } } }),
    ).toThrow(/"setX" is registered by both "a" and "b"/)
  })

  it('refuses a mutation name two modules register, but lets every module hear sign-out', () => {
    const noop = () => undefined
    expect(() =>
      assertUniqueActions({
        a: { mutations: { goodsAttrOper: noop } },
        b: { mutations: { goodsAttrOper: noop } },
      }),
    ).toThrow(/mutation "goodsAttrOper" is registered by both "a" and "b"/)
    // `memberSignedOut` is exempt from the uniqueness rule because several modules must react to
    // one commit of it.
    expect(() =>
      assertUniqueActions({
        a: { mutations: { memberSignedOut: noop } },
        b: { mutations: { memberSignedOut: noop } },
      }),
    ).not.toThrow()
  })
})

describe('campaign modules', () => {
  it('join a store that started without them once, however many screens ask at once', async () => {
    const store = createAppStore()
    expect(store.hasModule('team')).toBe(false)
    // Both calls start before either is awaited, so the second must cope with a join that is still
    // under way.
    await Promise.all([registerCampaignModules(store), registerCampaignModules(store)])
    for (const name of Object.keys(campaignModules)) expect(store.hasModule(name)).toBe(true)
    expect((store.state as any).team.teamDetailData).toBeDefined()
    // `_actions` is Vuex's internal map of registered handlers; reading it shows the action exists
    // without running it.
    expect(Object.keys((store as any)._actions)).toContain('setTeamBuy')
    // A second join, or one into a store that held them from the start, changes nothing.
    await registerCampaignModules(store)
    await expect(registerCampaignModules(createAppStore(allModules))).resolves.toBeUndefined()
  })

  it('are refused when one of their names is taken in the store already', async () => {
    const store = createAppStore({ ...modules, other: { actions: { setTeamBuy: () => undefined } } })
    await expect(registerCampaignModules(store)).rejects.toThrow(/"setTeamBuy" is registered by both/)
    // The clash must be found before `team` is registered, so a refused join does not leave it
    // behind.
    expect(store.hasModule('team')).toBe(false)
  })
})

describe("the app's store", () => {
  it("starts with the first screens' modules, and the others join before a later screen or its first action", async () => {
    expect(Object.keys(startModules).every((name) => store.hasModule(name))).toBe(true)
    // This holds only while nothing earlier in the file has dispatched a later module's action on
    // the shared store.
    expect(store.hasModule('goods')).toBe(false)
    // A tap on the first screen may ask for something of a module that has not joined yet.
    const reply = await store.dispatch('setGoodsGuess', { warehouse_id: 0, area_id: 0 })
    expect(reply.status).toBe('success')
    for (const name of Object.keys(modules)) expect(store.hasModule(name)).toBe(true)
    expect(store.hasModule('team')).toBe(false)
    // The later modules have already joined through the dispatch above, so this call must tolerate
    // finding them there.
    registerLaterModules()
    const team = await store.dispatch('setTeamIndex')
    expect(team).toBeDefined()
    expect(store.hasModule('team')).toBe(true)
  })
})

describe('only the newest dispatch commits', () => {
  it('marks an older reply that arrives later as stale', async () => {
    const state = {}
    let release!: (v: string) => void
    // The promise hands its resolver to `release`, so the first call stays pending until the
    // second has finished.
    const slow = latestReply(state, 'setX', () => new Promise<string>((r) => (release = r)))
    const fast = await latestReply(state, 'setX', async () => 'new')
    release('old')
    expect(fast).toEqual({ reply: 'new', latest: true })
    expect(await slow).toEqual({ reply: 'old', latest: false })
  })

  it('keeps actions and store instances apart', async () => {
    const a = {}
    const b = {}
    // Left unawaited while the other two run. If calls were counted across action names or state
    // objects, this one would come back with `latest` false.
    const first = latestReply(a, 'setX', async () => 1)
    await latestReply(a, 'setY', async () => 2)
    await latestReply(b, 'setX', async () => 3)
    expect((await first).latest).toBe(true)
  })
})

describe('paging', () => {
  it('replaces on page 1 and appends later pages, always as a new list', () => {
    const held = [1, 2]
    const replaced = mergePage(held, [1, 2], 1)
    expect(replaced).toEqual([1, 2])
    expect(replaced).not.toBe(held)
    expect(mergePage(held, [3], 2)).toEqual([1, 2, 3])
    // Rows that are not a list count as none, so the held `[1, 2]` survives a page without data.
    expect(mergePage(held, null, 2)).toEqual([1, 2])
  })
})
