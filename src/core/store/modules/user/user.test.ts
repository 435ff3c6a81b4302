/*
 * Runs the member module inside a whole app store: a test dispatches actions by their global
 * names, then checks the user state, the answer, the stored token or the page stack. Requests get
 * demo data unless `reply` or `offline` sets another answer for a path, which has to happen before
 * the dispatch it should affect. Being signed in depends on the token in storage, not on the
 * store, so stores made within one test share it. Tests that need a signed-out member rely on
 * storage holding no token when they start.
 */
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import { getStorageSync, navigateTo, setStorageSync } from '@/kit'
import { isLogin } from '@/core/session'
import { userPaths } from '@/core/api/paths/user'
import { createAppStore, loadReport } from '@/core/store'
import { mountScreen } from '@/test/screen'
import { fail, ok, reply, signedIn, offline } from '@/test/http'
import { MEMBER_SIGNED_OUT } from '.'

// Rows are read loosely here; the module's own types cover the shapes.
const userOf = (store: ReturnType<typeof createAppStore>) =>
  (store.state as unknown as { user: Record<string, any> }).user

/**
 * Renders next to nothing, so these tests depend on the store and the page stack and not on a real
 * screen.
 */
const Blank = defineComponent({ render: () => h('div') })

function signedInStore(memberId = 1) {
  // Writes the token straight to storage and skips the sign-in action, so `state.token` is not set
  // by this helper.
  setStorageSync('token', signedIn(memberId))
  return createAppStore()
}

/** A store whose root also listens for the sign-out, as other modules do. */
function storeWithListener() {
  const heard = vi.fn()
  const store = createAppStore()
  // The listener has no namespace, so a commit of the shared type reaches its handler as well as
  // the user module's.
  store.registerModule('listener', { mutations: { [MEMBER_SIGNED_OUT]: heard } })
  return { store, heard }
}

describe('signing in', () => {
  it('keeps the token, passes the sign-in test and goes back to the gate that opened it', async () => {
    const screen = await mountScreen(Blank, { route: 'pages/goodsDetail/goodsDetail' })
    // Puts the sign-in page on top of the goods page; `delta=1` means one page to go back once the
    // member is in.
    navigateTo({ url: '/pages/login/login?delta=1' })
    await flushPromises()
    await screen.store.dispatch('userLogin', { username: 'demo', password: 'demo123', delta: '1' })
    await flushPromises()
    expect(isLogin()).toBe(true)
    expect(userOf(screen.store).token).toBe(getStorageSync('token'))
    expect(screen.routes()).toEqual(['pages/goodsDetail/goodsDetail'])
    // The profile is a request of its own and can succeed only with the token that the sign-in has
    // just kept.
    await screen.store.dispatch('userProfile')
    expect(userOf(screen.store).userInfo).toMatchObject({ username: 'demo', name: '林小满', sex: 2 })
    // The whole record is searched as text, so a password under any key would be found.
    expect(JSON.stringify(userOf(screen.store).userInfo)).not.toContain('demo123')
  })

  // Without a number to go back by, the sign-in page is replaced: 'index' leads to the home page
  // and a missing delta to the member page. The stack must hold that single page afterwards.
  it.each([
    ['"index"', 'index', ['pages/index/index']],
    ['no delta', undefined, ['pages/user/user']],
  ])('with %s lands where the mall expects', async (_case, delta, stack) => {
    const screen = await mountScreen(Blank, { route: 'pages/login/login' })
    await screen.store.dispatch('userLogin', { username: '13900139000', password: 'buyer123', delta })
    await flushPromises()
    expect(screen.routes()).toEqual(stack)
  })

  it('shows the refusal, keeps no token and stays', async () => {
    // Set before the dispatch, as a spy does not see earlier calls.
    const toast = vi.spyOn(kit, 'showToast')
    const screen = await mountScreen(Blank, { route: 'pages/login/login', query: { delta: '1' } })
    await screen.store.dispatch('userLogin', { username: 'demo', password: 'wrong', delta: '1' })
    expect(toast).toHaveBeenCalledWith({ title: '用户名或密码错误', icon: 'none' })
    expect(isLogin()).toBe(false)
    // The delta of 1 must not be acted on after a refusal.
    expect(screen.routes()).toEqual(['pages/login/login'])
  })

  it('keeps the fast sign-in token before the next request leaves', async () => {
    const screen = await mountScreen(Blank, { route: 'pages/login/login' })
    const token = signedIn(2)
    // Deliberately not awaited: the next line runs before any promise settles, so it passes only
    // if the action stores the token synchronously. A write after an `await` would let a following
    // request leave without it.
    void screen.store.dispatch('userFastLogin', { data: token })
    expect(getStorageSync('token')).toBe(token)
    await flushPromises()
    expect(screen.routes()).toEqual(['pages/user/user'])
  })
})

describe('signing out', () => {
  it('empties the token and every member field, and tells the other modules', async () => {
    const { store, heard } = storeWithListener()
    setStorageSync('token', signedIn(1))
    await store.dispatch('userProfile')
    await store.dispatch('userAddress')
    await store.dispatch('setOrderList', { page: 1, size: 10, status: 0, type: 'type' })
    await store.dispatch('setCollectGoodsList', { page: 1, size: 10 })
    await store.dispatch('setHistory')
    // Shows that the lists were filled first; otherwise the empty values after signing out would
    // prove nothing.
    expect(userOf(store).addressList.length).toBeGreaterThan(0)
    expect(userOf(store).userOrderList.length).toBeGreaterThan(0)

    await store.dispatch('userLogout')
    expect(isLogin()).toBe(false)
    // Exactly one call: a second commit of the type would make other modules reset twice.
    expect(heard).toHaveBeenCalledTimes(1)
    const u = userOf(store)
    expect([
      u.token,
      u.userInfo,
      u.addressList,
      u.addressId,
      u.userOrderList,
      u.goodsCollectList,
      u.historyList,
    ]).toEqual(['', {}, [], '', [], [], []])
  })

  it('drops a reply that lands after the member has signed out', async () => {
    // The promise callback runs at once, so `release` is set before anyone can call it. The
    // address reply waits on `held` until then.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    reply('get', userPaths.addressList, async () => {
      await held
      return ok([{ id: 9, name: '前一位会员' }])
    })
    const store = signedInStore()
    const loading = store.dispatch('userAddress')
    // Signs out while the address request is still open, and only then lets the reply through, so
    // the rows belong to a member who has left.
    await store.dispatch('userLogout')
    release()
    await loading
    expect(userOf(store).addressList).toEqual([])
  })
})

describe('address book', () => {
  // The caller raises the indicator and these actions take it down, so a screen that uses them
  // need not hide it itself.
  it.each([
    ['a deletion', 'userAddressDelete', { address_id: 1 }],
    ['an avatar update', 'userUpdateAvatar', { pic: 'data:image/png;base64,x' }],
  ])('%s ends the loading indicator its caller raised', async (_case, action, payload) => {
    const hide = vi.spyOn(kit, 'hideLoading')
    const store = signedInStore()
    await store.dispatch(action, payload)
    expect(hide).toHaveBeenCalled()
  })

  it('a deletion reloads the list and the default moves to the address left', async () => {
    const store = signedInStore()
    await store.dispatch('userAddress')
    expect(userOf(store).addressId).toBe(1)
    // No second `userAddress` is dispatched here, so the new list and default must come from the
    // deletion action itself. With address 1 gone, 2 is the only one left and becomes the default.
    await store.dispatch('userAddressDelete', { address_id: 1 })
    expect(userOf(store).addressList.map((a: { id: number }) => a.id)).toEqual([2])
    expect(userOf(store).addressId).toBe(2)
  })
})

describe('member data needs a member', () => {
  it('answers code 12 without a token and commits nothing', async () => {
    const store = createAppStore()
    // The dispatch resolves with an error reply instead of rejecting, so callers read
    // `errors.code` and need no `catch`.
    const answer = await store.dispatch('setOrderList', { page: 1, size: 10, status: 0, type: 'type' })
    expect(answer.errors.code).toBe(12)
    expect(userOf(store).userOrderList).toEqual([])
  })

  it('fills the member record the server left short, so screens can read every field', async () => {
    // With only a name sent, `Number(undefined)` is NaN, which is neither 1 nor 2, so `sex`
    // becomes 0. The missing avatar takes its default and `drp_shop` becomes an empty record.
    reply('get', userPaths.info, () => ok({ name: '半条记录' }))
    const store = signedInStore()
    await store.dispatch('userProfile')
    expect(userOf(store).userInfo).toMatchObject({ name: '半条记录', sex: 0, avatar: '', drp_shop: {} })
  })

  it('resolves a transport failure in its kind and keeps the state', async () => {
    const store = signedInStore()
    await store.dispatch('setHistory')
    const before = userOf(store).historyList
    offline('get', userPaths.historyList)
    const answer = await store.dispatch('setHistory')
    expect(answer.errors.code).toBe(-1)
    // Compares by reference: `USER_HISTORY` stores a fresh copy each time, so even a commit of
    // equal rows would fail here.
    expect(userOf(store).historyList).toBe(before)
  })
})

describe('bonus and value-card replies', () => {
  const card = { vc_num: 'VC1', vc_password: 'x' }
  // The last column names the flag a reply uses: the bonus command answers with `code` and `mesg`,
  // the two card commands with `error` and `msg`. Screens read these fields from `data` in every
  // case, so failures must be put in the same form.
  it.each([
    ['setAddBonus', userPaths.bonusAdd, { bonus_sn: 'B1', bonus_password: 'x' }, 'code'],
    ['setAddValueCard', userPaths.valueCardAdd, card, 'error'],
    ['setDepositValueCard', userPaths.valueCardDeposit, { ...card, vc_id: 3 }, 'error'],
  ] as const)(
    '%s gives a refusal or a failure its record, with the server text',
    async (action, path, payload, kind) => {
      const text = kind === 'code' ? 'mesg' : 'msg'
      const store = createAppStore()
      // No token is stored yet. The member check must give a readable record too, here with the
      // flag at 1 and some text that is not empty.
      const signedOut = await store.dispatch(action, payload)
      expect(signedOut.data).toMatchObject({ [kind]: 1, [text]: expect.any(String) })
      expect(signedOut.data[text]).not.toBe('')
      // From here on the member is signed in, and each new answer for the path takes the place of
      // the one before.
      const refused = signedInStore()
      reply('post', path, () => fail('卡号或密码错误'))
      expect((await refused.dispatch(action, payload)).data).toEqual({ [kind]: 1, [text]: '卡号或密码错误' })
      offline('post', path)
      expect((await refused.dispatch(action, payload)).data).toEqual({
        [kind]: 1,
        [text]: '网络异常，请稍后重试',
      })
      // An accepted reply without a record still counts as a failure, because the screen would
      // have no flag to read; it gets the general text.
      reply('post', path, () => ok(null))
      expect((await refused.dispatch(action, payload)).data).toEqual({ [kind]: 1, [text]: '操作失败' })
      reply('post', path, () => ok({ [kind]: 0, [text]: '成功' }))
      expect((await refused.dispatch(action, payload)).data).toEqual({ [kind]: 0, [text]: '成功' })
    },
  )

  it("holds one card's records at a time and empties them before another card's are asked", async () => {
    const store = signedInStore()
    await store.dispatch('setValueCardInfo', { vc_id: 1 })
    expect(userOf(store)).toMatchObject({ valueCardInfoId: '1' })
    expect(userOf(store).valueCardInfo).toHaveLength(2)
    reply('get', userPaths.valueCardInfo, () => fail('储值卡不存在'))
    // Held back without `await`, since the clearing commit happens before the action first waits.
    // The next check therefore sees the state while card 4 is still being asked for.
    const asked = store.dispatch('setValueCardInfo', { vc_id: 4 })
    expect(userOf(store)).toMatchObject({ valueCardInfo: [], valueCardInfoId: '' })
    await asked
    // The refusal commits nothing, so card 1's two records do not come back under card 4.
    expect(userOf(store)).toMatchObject({ valueCardInfo: [], valueCardInfoId: '' })
  })

  it('marks an account summary overtaken by a newer ask as stale', async () => {
    const store = signedInStore()
    // Both are sent before either is answered, so the second overtakes the first. The summary is
    // not in the state, which leaves this outcome as the way for a screen to know which reply to
    // show.
    const [first, second] = await Promise.all([store.dispatch('setAccount'), store.dispatch('setAccount')])
    expect(loadReport(first).outcome).toBe('stale')
    expect(loadReport(second).outcome).toBe('kept')
    expect(second.data).toMatchObject({ user_money: '1286.50', value_card: { num: 12 } })
  })
})

describe('favourites', () => {
  it('toggling a goods twice leaves it as it started, holding one status entry each time', async () => {
    const store = signedInStore()
    // `status` is the flag as it stands before the toggle: 0 is sent for a goods not yet followed,
    // and 1 comes back.
    await store.dispatch('setCollectGoods', { goods_id: 12, status: 0 })
    expect(userOf(store).goodsCollectStatue).toEqual([{ id: 12, status: 1 }])
    await store.dispatch('setCollectGoods', { goods_id: 12, status: 1 })
    expect(userOf(store).goodsCollectStatue).toEqual([{ id: 12, status: 0 }])
  })

  it('takes a removed goods off the favourites list at once', async () => {
    const store = signedInStore()
    await store.dispatch('setCollectGoodsList', { page: 1, size: 10 })
    // The list is not loaded again after this, so the row can go only through the `GOODS_COLLECT`
    // mutation.
    const [first, ...rest] = userOf(store).goodsCollectList
    await store.dispatch('setCollectGoods', { goods_id: first.goods_id, status: 1 })
    expect(userOf(store).goodsCollectList).toEqual(rest)
  })

  it('removes a followed shop from its list', async () => {
    const store = signedInStore()
    await store.dispatch('setCollectShopList', { page: 1, size: 10 })
    // Noted before the removal, to check that the other shops stay and keep their order.
    const ids = userOf(store).shopCollectList.map((s: { ru_id: number }) => s.ru_id)
    await store.dispatch('setCollectShop', { ru_id: ids[0], status: 1 })
    expect(userOf(store).shopCollectStatue).toEqual([{ id: ids[0], status: 0 }])
    expect(userOf(store).shopCollectList.map((s: { ru_id: number }) => s.ru_id)).toEqual(ids.slice(1))
  })

  it('keeps two quick removals on the favourites screen', async () => {
    const store = signedInStore()
    await store.dispatch('setCollectGoodsList', { page: 1, size: 10 })
    const ids = userOf(store).goodsCollectList.map((g: { goods_id: number }) => g.goods_id)
    // The two requests overlap. If only the newest reply counted, as it does for list loads, the
    // first goods would stay on the list although the server had removed it.
    await Promise.all(
      ids.slice(0, 2).map((id: number) => store.dispatch('setCollectGoods', { goods_id: id, status: 1 })),
    )
    expect(userOf(store).goodsCollectList.map((g: { goods_id: number }) => g.goods_id)).toEqual(ids.slice(2))
  })

  // The second body carries a usable entry for goods 35 but no `status` beside `data`, so it must
  // not be taken as accepted.
  it.each([
    ['a refusal', () => ({ status: 'failed', errors: { code: 1, message: '商品不存在' } })],
    ['a reply without a status', () => ({ data: { id: 35, status: 0 } })],
  ])('changes nothing on %s', async (_case, body) => {
    reply('post', userPaths.collectGoods, () => Response.json(body()))
    const store = signedInStore()
    await store.dispatch('setCollectGoodsList', { page: 1, size: 10 })
    const held = userOf(store).goodsCollectList
    await expect(store.dispatch('setCollectGoods', { goods_id: 35, status: 1 })).resolves.toBeDefined()
    expect(userOf(store).goodsCollectStatue).toEqual([])
    // The same array as before, so not even a filter that removed nothing has run.
    expect(userOf(store).goodsCollectList).toBe(held)
  })

  it('derives the new flag when an accepted reply names none', async () => {
    // The data is a bare 1 with no flag inside, so the new one is the opposite of what was sent: 1
    // becomes 0.
    reply('post', userPaths.collectGoods, () => ok(1))
    const store = signedInStore()
    await store.dispatch('setCollectGoods', { goods_id: 35, status: 1 })
    expect(userOf(store).goodsCollectStatue).toEqual([{ id: 35, status: 0 }])
  })
})

describe('paged lists', () => {
  const goodsIds = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

  it('page 1 replaces, page 2 appends, and a reload of both pages holds each row once', async () => {
    const store = signedInStore()
    // One at a time, so each goods is stored before the next request and the order of the list
    // does not depend on timing.
    for (const id of goodsIds(15)) await store.dispatch('setCollectGoods', { goods_id: id, status: 0 })
    // Reads the state on each call, because a load can put a new array in place of the old one.
    const held = () => userOf(store).goodsCollectList.map((g: { goods_id: number }) => g.goods_id)

    await store.dispatch('setCollectGoodsList', { page: 1, size: 10 })
    expect(held()).toHaveLength(10)
    await store.dispatch('setCollectGoodsList', { page: 2, size: 10 })
    const all = held()
    // Nineteen in all: the demo's seeded favourites share eight goods with the fifteen.
    expect(all).toHaveLength(19)
    expect(new Set(all).size).toBe(19)

    // A page of 20 has room for all 19 rows, so this one reply replaces both earlier pages. It
    // must give the same rows in the same order.
    await store.dispatch('setCollectGoodsList', { page: 1, size: 20 })
    expect(held()).toEqual(all)
  })

  it('shows each order once after a cancellation and a reload', async () => {
    const store = signedInStore()
    const all = { page: 1, size: 10, status: 0, type: 'type' }
    await store.dispatch('setOrderList', all)
    const unpaid = userOf(store).userOrderList.find((o: { handler: number }) => o.handler === 1)
    expect((await store.dispatch('setOrderHandler', { order_id: unpaid.order_id })).data).toBe(1)
    // The same query at page 1 replaces the held rows. Appending them would list each order twice,
    // which the set size below would show.
    await store.dispatch('setOrderList', all)
    const ids = userOf(store).userOrderList.map((o: { order_id: number }) => o.order_id)
    expect(new Set(ids).size).toBe(ids.length)
    expect(
      userOf(store).userOrderList.find((o: { order_id: number }) => o.order_id === unpaid.order_id),
    ).toMatchObject({ order_status: '已取消', handler: 7 })
  })

  it('commits only the reply to the newest dispatch', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let calls = 0
    reply('get', userPaths.orderList, async () => {
      if (++calls === 1) await held
      return ok([{ order_id: calls === 1 ? 111 : 222 }])
    })
    const store = signedInStore()
    const older = store.dispatch('setOrderList', { page: 1, size: 10, status: 1, type: 'type' })
    await store.dispatch('setOrderList', { page: 1, size: 10, status: 2, type: 'type' })
    release()
    await older
    expect(userOf(store).userOrderList).toEqual([{ order_id: 222 }])
  })
})

describe('order and comment commands refuse in kind', () => {
  // These commands report through `error` and `msg` inside `data`. The path is kept beside each
  // one so that a test can set its answer.
  const commands = [
    ['setDelayOrder', userPaths.orderDelay, { order_id: 2 }],
    ['setbuyAgain', userPaths.orderBuyAgain, { id: 3 }],
    [
      'setAddgoodscomment',
      userPaths.commentAdd,
      { id: 41, order_id: 3, rec_id: 301, rank: 5, content: '好' },
    ],
  ] as const

  it.each(commands)('%s signed out carries the server text in data.msg', async (action, _path, payload) => {
    // A fresh store with no token stored, so the refusal comes from the missing member and not
    // from the payload.
    const answer = await createAppStore().dispatch(action, payload)
    expect(answer.data).toMatchObject({ error: 1, msg: '用户未登录' })
  })

  it.each(commands)('%s without a network carries the network text', async (action, path, payload) => {
    offline('post', path)
    const answer = await signedInStore().dispatch(action, payload)
    expect(answer.data).toMatchObject({ error: 1, msg: '网络异常，请稍后重试' })
  })

  it.each(commands)('%s passes an accepted reply through unchanged', async (action, path, payload) => {
    reply('post', path, () => ok({ error: 0, msg: '好的', cant_buy_goods: [] }))
    const answer = await signedInStore().dispatch(action, payload)
    // `toEqual` covers the whole answer, so an added `errors` field or a dropped `cant_buy_goods`
    // would fail.
    expect(answer).toEqual({ status: 'success', data: { error: 0, msg: '好的', cant_buy_goods: [] } })
  })
})
