/*
 * Tests the real-name and feedback handlers through their requests. The real-name cases first
 * obtain an SMS code as a screen would, through sentCode, because the save checks the code against
 * the client key and the mobile it was sent for.
 */
import { describe, expect, it } from 'vitest'
import { memberFetch } from '@/test/http'
import { commonPaths } from '@/core/api/paths/common'
import { realNamePaths } from '@/pagesB/realname/parts/paths'
import { feedbackPaths } from '@/pagesB/message/parts/paths'

/**
 * Passes the field checks but carries neither client nor code, so a bare save fails on the SMS
 * step. Real id 0 stands for a record not stored yet.
 */
const record = {
  real_id: 0,
  real_name: '林小满',
  self_num: '110101199406180022',
  bank_name: '招商银行北京分行',
  bank_card: '6225880112345678',
  bank_mobile: '13800138000',
  front_of_id_card: 0,
  reverse_of_id_card: 0,
}

/**
 * Fetches the picture check for its client key, sends the code under that key, and returns the
 * key. The save must send the same client along with the code.
 */
async function sentCode(mobile: string) {
  const { data } = await memberFetch('GET', commonPaths.imgVerify)
  await memberFetch('POST', commonPaths.sendVerify, { captcha: '1234', client: data.client, mobile })
  return data.client as string
}

describe('real-name fixture', () => {
  it('refuses a save without the SMS proof, however the screen was bypassed', async () => {
    expect(await memberFetch('POST', realNamePaths.store, record)).toMatchObject({
      status: 'failed',
      errors: { message: '请先获取短信验证码' },
    })
    const client = await sentCode(record.bank_mobile)
    expect(
      await memberFetch('POST', realNamePaths.store, { ...record, client, code: '000000' }),
    ).toMatchObject({
      errors: { message: '短信验证码错误' },
    })
    // An empty string is the reply for a member without a record, so neither refused save stored
    // anything.
    expect(await memberFetch('GET', realNamePaths.record)).toMatchObject({ data: '' })
  })

  it('stores a proven record for review and refuses a change to another record', async () => {
    const client = await sentCode(record.bank_mobile)
    expect(
      await memberFetch('POST', realNamePaths.store, { ...record, client, code: '123456' }),
    ).toMatchObject({
      data: 1,
    })
    const saved = (await memberFetch('GET', realNamePaths.record)).data
    // The photo was sent as the number 0 and comes back as the text '0'.
    expect(saved).toMatchObject({ real_name: '林小满', review_status: 0, front_of_id_card: '0' })
    expect(saved.add_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // The SMS proof is still attached, but an id one above the stored one is refused before that
    // proof is looked at.
    const change = { ...record, real_id: saved.real_id + 1, client, code: '123456' }
    expect((await memberFetch('PUT', realNamePaths.update, change)).status).toBe('failed')
  })
})

describe('feedback fixture', () => {
  it('appends a message to the member list and refuses the empty text', async () => {
    // The empty message must leave no row behind; the count at the end would show it.
    expect((await memberFetch('POST', feedbackPaths.create, { msg_title: '' })).status).toBe('failed')
    await memberFetch('POST', feedbackPaths.create, { msg_title: '新留言' })
    const { data } = await memberFetch('GET', `${feedbackPaths.list}?page=1&size=10`)
    // The list reads oldest first, so the new message is the last one.
    expect(data.message_list.map((m: { msg_content: string }) => m.msg_content).at(-1)).toBe('新留言')
    expect(data.message_list).toHaveLength(3)
  })
})
