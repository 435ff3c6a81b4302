/*
 * Mounts the pickup-time picker at a pinned date and checks what its confirm and cancel buttons
 * emit. The open helper sets the clock before mounting, because the days offered follow from it,
 * and the hook after each test gives real time back. Both buttons end by emitting confirm with
 * false, the request to close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TimeSelector from './TimeSelector.vue'

afterEach(() => vi.useRealTimers())

function open(props = {}) {
  // Date alone is faked; timers stay real, so whatever the mounted picker schedules still runs.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Monday 5 January 2026, 15:20 in the mall.
  vi.setSystemTime(Date.UTC(2026, 0, 5, 7, 20))
  return mount(TimeSelector, { props })
}

describe('time selector', () => {
  it('reports tomorrow with the store hours on 确定, then asks to close', async () => {
    const w = open({ quyuTime: '09:00 - 21:00' })
    expect(w.text()).toContain('明天 01-06')
    expect(w.text()).toContain('09:00 - 21:00')
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('selectTime')).toEqual([
      [{ start: '2026-01-06 09:00:00', end: '2026-01-06 21:00:00', time: '01-06(明天)09:00 - 21:00' }],
    ])
    expect(w.emitted('confirm')).toEqual([[false]])
  })

  it('starts the day after tomorrow without a next-day pickup, and 取消 reports nothing', async () => {
    const w = open({ selectTimeType: false })
    expect(w.findAll('.van-picker-column')[0].text()).toMatch(/^后天 01-07/)
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.emitted('selectTime')).toBeUndefined()
    expect(w.emitted('confirm')).toEqual([[false]])
  })
})
