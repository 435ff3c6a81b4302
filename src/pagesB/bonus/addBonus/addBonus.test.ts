/*
 * Drives the add form through a mounted screen: sign in, fill the two fields, submit, then read
 * the toasts, the routes and the inputs. A success swaps the form for the bonus list, while a
 * refusal leaves the route and the typed values alone. The token has to be stored before the
 * mount, and a scripted reply has to stand before the submit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/kit'
import { userPaths } from '@/core/api/paths/user'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { fill, payloadsOf, said, valueOf } from '@/test/form'
import { ok, reply, signedIn } from '@/test/http'
import AddBonus from './addBonus.vue'

// Vitest hoists this call above the imports, so the screen already gets the fake kit when it is
// loaded.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

afterEach(() => {
  vi.clearAllMocks()
})

const ROUTE = 'pagesB/bonus/addBonus/addBonus'

async function open() {
  setStorageSync('token', signedIn())
  const s = await mountScreen(AddBonus, { route: ROUTE })
  await flushPromises()
  return s
}

async function submit(s: MountedScreen) {
  s.el.querySelector<HTMLButtonElement>('button[type="submit"]')!.click()
  await flushPromises()
}

describe('adding a bonus', () => {
  it('says the text and the list takes the form’s place for code 0', async () => {
    const s = await open()
    expect(s.el.querySelector<HTMLInputElement>('input[name="bonus_password"]')!.type).toBe('password')
    const dispatch = vi.spyOn(s.store, 'dispatch')
    await fill(s, { bonus_sn: '8800123456', bonus_password: '246810' })
    await submit(s)
    expect(payloadsOf(dispatch, 'setAddBonus')).toEqual([
      { bonus_sn: '8800123456', bonus_password: '246810' },
    ])
    expect(said()).toEqual(['红包添加成功'])
    // A single route remains, so the list replaced the form and did not open on top of it.
    expect(s.routes()).toEqual(['pagesB/bonus/bonus'])
  })

  // The second reply succeeds but carries no text, so the words shown have to come from the app.
  it.each([
    ['code 1', () => ok({ code: 1, mesg: '红包卡号或密码错误' }), '红包卡号或密码错误'],
    ['no data', () => ok(null), '操作失败'],
  ])('%s says its text and keeps the form', async (_case, resolver, message) => {
    reply('post', userPaths.bonusAdd, resolver)
    const s = await open()
    await fill(s, { bonus_sn: '1', bonus_password: '2' })
    await submit(s)
    expect(said()).toEqual([message])
    expect(s.routes()).toEqual([ROUTE])
    expect([valueOf(s, 'bonus_sn'), valueOf(s, 'bonus_password')]).toEqual(['1', '2'])
  })
})
