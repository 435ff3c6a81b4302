/*
 * Mounts the shop detail screen in the test harness and checks what it draws, where its rows lead
 * and how follow counts, popups and failed loads behave. The usual path is `open`, which stores a
 * token when given a member, mounts with a shop id and waits for the replies. After that the
 * document-wide helpers read and tap the page. Replies come from the shared test server unless a
 * test puts its own in front with `reply`, which has to happen before mounting. Tests end by
 * unmounting, because the selectors search the whole document and would also find a screen left
 * behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { callHook, navigateTo, services, setStorageSync, showModal, showToast } from '@/kit'
import { shopPaths } from '@/core/api/paths/shop'
import { userPaths } from '@/core/api/paths/user'
import { ok, reply, signedIn } from '@/test/http'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { idsNamingNothing, UNKNOWN_ID } from '@/test/startAddresses'
import ShopDetail from './shopDetail.vue'

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import;
// a statically imported binding would not be ready yet.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.dialogKit(original, false)))

// Module state is not part of the root's type.
const shopOf = (store: { state: unknown }) => (store.state as any).shop

const ROUTE = 'pages/shop/shopDetail/shopDetail'

/**
 * The token has to be stored before mounting, because the first load already runs as that member.
 * Without `memberId` no token is written.
 */
async function open(id: string | undefined = '1', memberId?: number): Promise<MountedScreen> {
  if (memberId) setStorageSync('token', signedIn(memberId))
  const s = await mountScreen(ShopDetail, { route: ROUTE, query: id === undefined ? {} : { id } })
  await settle()
  return s
}

/**
 * Searches the whole document and not one screen, so with two screens open it finds the first
 * match in document order.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * The `!` only quiets the type checker: when no row holds the text this yields undefined, and
 * `tap` then throws at the click.
 */
const row = (text: string) => $$('.shop-detail__row').find((r) => r.textContent?.includes(text))!
/**
 * Settles after the click so that replies and the redraw are in before the next assertion.
 */
const tap = async (el: HTMLElement | null) => {
  el!.click()
  await settle()
}
/**
 * Null means that the line is not drawn at all, which is what a count of 0 must lead to.
 */
const followers = () => $('.kel-shop-header__gaze')?.textContent ?? null
const followText = () => $('.kel-shop-header__follow')!.textContent!.trim()

describe('shop detail', () => {
  it('shows the header, the counts, the contact rows and the company card', async () => {
    const s = await open('1')
    expect($('.kel-shop-header__title')!.textContent).toBe('星河数码旗舰店')
    expect($$('.kel-shop-header__label').map((l) => l.textContent)).toEqual(['商品', '服务', '时效'])
    // The number and its label run together in the text, as in 10 + 全部商品. This is why the tap test
    // below finds a count by how its text ends.
    expect($$('.shop-detail__count').map((c) => c.textContent)).toEqual(['10全部商品', '1新品', '1促销'])
    expect($$('.shop-detail__line').map((l) => l.textContent!.trim())).toEqual([
      '公司名称：星河数码旗舰店',
      '所在地区：深圳市南山区科技园南区18栋',
      '主营品牌：星河',
      '商家等级：金牌店铺',
    ])
    expect($('.shop-detail__grade')).not.toBeNull()
    s.unmount()
  })

  it('a shop without a grade badge shows the grade name alone', async () => {
    const s = await open('2')
    expect($('.shop-detail__grade')).toBeNull()
    expect($$('.shop-detail__line').at(-1)!.textContent!.trim()).toBe('商家等级：银牌店铺')
    s.unmount()
  })

  it.each([
    ['全部商品', '/pages/shop/shopGoods/shopGoods?ru_id=1&type=goods_id'],
    ['新品', '/pages/shop/shopGoods/shopGoods?ru_id=1&type=store_new'],
    ['促销', '/pages/shop/shopGoods/shopGoods?ru_id=1&type=is_promote'],
  ])('"%s" opens the shop goods of its kind, never a category', async (label, route) => {
    const s = await open('1')
    // The spy sits on the mounted instance, so it can only be set after `open` and must be in
    // place before the tap.
    const outerHref = vi.spyOn(s.vm, '$outerHref')
    await tap($$('.shop-detail__count').find((c) => c.textContent?.endsWith(label))!)
    expect(outerHref).toHaveBeenCalledWith(route, 'app')
    s.unmount()
  })

  it('calls the service phone, or says the shop set none', async () => {
    const call = vi.spyOn(services.phone, 'makePhoneCall').mockResolvedValue({ ok: true })
    let s = await open('1')
    await tap(row('商家电话'))
    expect(call).toHaveBeenCalledWith('0755-86001234')
    s.unmount()
    // Forgets the call made for shop 1 but keeps the mocked result, so the "not called" check
    // below speaks of shop 4 alone.
    call.mockClear()
    s = await open('4')
    await tap(row('商家电话'))
    expect(call).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '该店铺未设置客服电话', icon: 'none' })
    s.unmount()
  })

  it('says why the phone refused a number', async () => {
    // The service reports a refusal as a resolved result with `ok: false`, not as a rejection, and
    // the screen has to show its `message`.
    vi.spyOn(services.phone, 'makePhoneCall').mockResolvedValue({
      ok: false,
      reason: 'failed',
      message: '无效的电话号码',
    })
    const s = await open('1')
    await tap(row('商家电话'))
    expect(showToast).toHaveBeenCalledWith({ title: '无效的电话号码', icon: 'none' })
    s.unmount()
  })

  it('the QR popup and the licence popup open on their own and close on back', async () => {
    const s = await open('1')
    await tap(row('店铺二维码'))
    expect($('.shop-qr__title')!.textContent).toBe('星河数码旗舰店')
    expect($('.shop-qr__hint')!.textContent).toBe('邀请好友扫一扫分享店铺给TA')
    // The popups have separate flags: `show` for the QR code and `LicenseShow` for the licence.
    // Opening one must leave the other closed.
    expect(s.vm.LicenseShow).toBe(false)
    // A return of true tells the platform that the back press was used up, so it closes the popup
    // and does not leave the page.
    expect(callHook(s.vm, 'onBackPress')).toBe(true)
    expect(s.vm.show).toBe(false)
    await tap(row('证照信息'))
    const lines = $$('.shop-licence__line').map((l) => l.textContent!.trim())
    expect(lines).toHaveLength(9)
    expect(lines[0]).toBe('企业名称：深圳星河数码科技有限公司')
    expect(lines[8]).toBe('店铺名称：星河数码旗舰店')
    // Only the start and end of the notice are pinned. Since `.` does not match a line break, the
    // notice must also be one unbroken line.
    expect($('.shop-licence__notice')!.textContent).toMatch(/^注：以上营业执照信息.*工商行政管理部门。$/)
    s.unmount()
  })

  it('a shop without licence data shows the licence title and close icon only', async () => {
    const s = await open('5')
    await tap(row('证照信息'))
    expect($('.shop-licence__title')!.textContent).toBe('商城网店经营者营业执照信息')
    expect($$('.shop-licence__line')).toHaveLength(0)
    expect($('.shop-licence__notice')).toBeNull()
    expect($('.shop-licence__close')).not.toBeNull()
    s.unmount()
  })

  it('a follow adds one, an unfollow takes it back, and a count that reaches 0 hides the line', async () => {
    const s = await open('7', 2)
    // Shop 7 starts with no followers, so the line goes from absent to 1 and back to absent.
    expect(followers()).toBeNull()
    expect(followText()).toBe('未关注')
    await tap($('.kel-shop-header__follow'))
    expect([followText(), followers()]).toEqual(['已关注', '1人关注'])
    await tap($('.kel-shop-header__follow'))
    expect([followText(), followers()]).toEqual(['未关注', null])
    s.unmount()
  })

  it('two detail screens of one shop move the count once', async () => {
    const first = await open('7', 2)
    const store = first.store
    // A second screen of the same shop on top; both headers hear the follow.
    navigateTo({ url: `/${ROUTE}?id=7` })
    await settle()
    expect(first.routes()).toEqual([ROUTE, ROUTE])
    // The last follow button in the document belongs to the screen on top.
    await tap($$('.kel-shop-header__follow').at(-1)!)
    // The count starts at 0, so one follow must give 1. If both headers added their own step to
    // the shared record, this would read 2.
    expect(shopOf(store).shopDetail.count_gaze).toBe(1)
    expect(shopOf(store).shopDetail.is_collect_shop).toBe(1)
    first.unmount()
  })

  it('shows nothing of another shop loaded since, and loads its own again on show', async () => {
    const s = await open('1')
    // The detail record sits in the store that screens share. Loading shop 3 stands for another
    // screen having replaced it, and this screen must not draw that shop as its own.
    await s.store.dispatch('setShopDetail', { ru_id: 3 })
    await settle()
    expect($('.kel-shop-header')).toBeNull()
    callHook(s.vm, 'onShow')
    await settle()
    expect($('.kel-shop-header__title')!.textContent).toBe('星河数码旗舰店')
    s.unmount()
  })

  it('loaded signed out, it loads again once signed in', async () => {
    const s = await open('1')
    expect(followText()).toBe('未关注')
    // The sign-in happens after the first load, so the stored record still carries the signed-out
    // follow flag. Only `onShow` gives the screen the chance to load it again for member 1, who
    // follows this shop.
    setStorageSync('token', signedIn(1))
    callHook(s.vm, 'onShow')
    await settle()
    expect(followText()).toBe('已关注')
    s.unmount()
  })

  it('the chat row asks a signed-out shopper to sign in', async () => {
    const s = await open('1')
    await tap(row('在线客服'))
    expect(showModal).toHaveBeenCalledWith({ content: '请登录会员！' })
    s.unmount()
  })

  it('an unknown shop says so on the empty state, without a veil', async () => {
    const s = await open(UNKNOWN_ID)
    expect($('.kel-not-content')).not.toBeNull()
    expect($('.shop-detail__none')!.textContent).toBe('店铺不存在')
    // An absent loader and one without an offset parent both come out as null here.
    expect($('.kel-loading')?.offsetParent ?? null).toBeNull()
    s.unmount()
  })

  it('a reply that holds no record shows the failed state with a retry', async () => {
    // The request succeeds but carries an empty list where a record belongs. This must end in the
    // failed state with a retry, unlike an unknown shop, which gets the empty state.
    reply('get', shopPaths.shopDetail, () => ok([]))
    const s = await open('1')
    expect($('.kel-load-failed')).not.toBeNull()
    expect($('.kel-load-failed__retry')).not.toBeNull()
    s.unmount()
  })

  it.each(idsNamingNothing())('a start address with %s asks for nothing', async (_name, query) => {
    const asked = vi.fn()
    // The handler counts requests, so a load sent despite the bad address is noticed whatever the
    // screen draws. These cases bring a complete query, so they mount directly and not through
    // `open`.
    reply('get', shopPaths.shopDetail, () => {
      asked()
      return HttpResponse.json({})
    })
    const s = await mountScreen(ShopDetail, { route: ROUTE, query })
    await settle()
    expect(asked).not.toHaveBeenCalled()
    expect($('.kel-load-failed__message')!.textContent).toBe('参数有误')
    s.unmount()
  })

  it('the platform shop 0 is a shop', async () => {
    // Id 0 is a real shop, so a check that treats a falsy id as missing would break this screen.
    const s = await open('0')
    expect($('.kel-shop-header__title')!.textContent).toBe('Tovana自营')
    s.unmount()
  })

  it('a refused follow keeps the flag and says why', async () => {
    // The refusal arrives as an ordinary JSON reply with `status: 'failed'`, so the screen must
    // read the body to learn that the follow did not go through.
    reply('post', userPaths.collectShop, () =>
      HttpResponse.json({ status: 'failed', errors: { code: 500, message: '稍后再试' } }),
    )
    const s = await open('3', 2)
    await tap($('.kel-shop-header__follow'))
    expect(followText()).toBe('未关注')
    expect(showToast).toHaveBeenCalledWith({ title: '稍后再试', icon: 'none' })
    s.unmount()
  })
})
