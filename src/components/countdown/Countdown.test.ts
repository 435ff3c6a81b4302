/*
 * Runs the countdown inside a small host screen on a faked clock and checks the texts of its boxes
 * and how many intervals its screen holds. The host draws from the shared refs `timer` and
 * `shown`: `mountAt` sets both before mounting, and a test changes them later to move the end or
 * take the countdown away. `tick` then moves the clock and waits for the redraw, so `boxes` reads
 * what is on screen at that second. The second suite mounts the same host with the phone set to
 * different time zones.
 */
import { defineComponent, h, nextTick, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch, useKit } from '@/kit'
import { formatDateTime } from '@/core/helpers/dates'
import { asPhoneIn, PHONE_ZONES } from '@/test/phoneZone'
import { mountScreen } from '@/test/screen'
import Countdown from './Countdown.vue'

const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime()
/**
 * The formatter takes seconds, not milliseconds, hence the division by 1000.
 */
const inSeconds = (s: number) => formatDateTime(Math.floor((NOW + s * 1000) / 1000))

const timer = ref<string | undefined>('')
const shown = ref(true)
const Screen = defineComponent({
  render: () =>
    shown.value
      ? h(Countdown, {
          timer: timer.value,
          bgrColor: '#000000',
          fontColor: '#FFFFFF',
          splitorColor: '#FFFFFF',
        })
      : h('p'),
})

const boxes = () => [...document.querySelectorAll('.countdown__box')].map((b) => b.textContent)

async function mountAt(end: string | undefined) {
  timer.value = end
  shown.value = true
  const screen = await mountScreen(Screen, { route: 'pagesA/seckill/seckill' })
  // Looks up the top screen at each call, so after a move to another screen it would count that
  // one's timers.
  return { ...screen, timers: () => useKit().topHandle()!.timers.count }
}

async function tick(seconds: number) {
  await vi.advanceTimersByTimeAsync(seconds * 1000)
  await nextTick()
}

beforeEach(() => {
  // `setTimeout` and promises stay real, so code awaiting them goes on without the test moving the
  // clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('countdown', () => {
  it('ticks each second, with a day box only while a whole day is left', async () => {
    // 86462 seconds are 1 day, 0 hours, 1 minute and 2 seconds, so four boxes. After 63 seconds
    // 86399 are left, 23:59:59, and the day box is gone.
    await mountAt(inSeconds(86400 + 62))
    expect(boxes()).toEqual(['01', '00', '01', '02'])
    await tick(1)
    expect(boxes()).toEqual(['01', '00', '01', '01'])
    await tick(62)
    expect(boxes()).toEqual(['23', '59', '59'])
  })

  it('draws the given colours on boxes and separators', async () => {
    await mountAt(inSeconds(10))
    const box = document.querySelector<HTMLElement>('.countdown__box')!
    expect(box.style.background).toBe('rgb(0, 0, 0)')
    expect(box.style.color).toBe('rgb(255, 255, 255)')
    expect(document.querySelector<HTMLElement>('.countdown__split')!.style.color).toBe('rgb(255, 255, 255)')
  })

  it('restarts towards a new end when the timer changes', async () => {
    const { timers } = await mountAt(inSeconds(30))
    await tick(5)
    expect(boxes()).toEqual(['00', '00', '25'])
    // Five seconds have already passed, so an end 3605 seconds after the start leaves exactly one
    // hour. A timer count of 1 shows that the old interval was replaced, not joined by a second
    // one.
    timer.value = inSeconds(5 + 3600)
    await nextTick()
    expect(boxes()).toEqual(['01', '00', '00'])
    expect(timers()).toBe(1)
  })

  it.each([
    ['no timer', undefined],
    ['an empty timer', ''],
    ['a timer naming no time', '活动结束'],
    ['a past end', inSeconds(-30)],
  ])('shows zeros without ticking for %s', async (_case, end) => {
    const { timers } = await mountAt(end)
    expect(boxes()).toEqual(['00', '00', '00'])
    expect(timers()).toBe(0)
  })

  it('shows zeros without ticking for a text that is not a time of day', async () => {
    // The text has the shape of a date and time, but its minutes are out of range; carrying them
    // over would read 14:15 instead of refusing the text.
    const { timers } = await mountAt('2026-06-01 13:75:00')
    expect(boxes()).toEqual(['00', '00', '00'])
    expect(timers()).toBe(0)
  })

  it('stops at zero', async () => {
    const { timers } = await mountAt(inSeconds(2))
    // Runs three seconds past the end: the boxes must not go below zero, and the interval must be
    // gone.
    await tick(5)
    expect(boxes()).toEqual(['00', '00', '00'])
    expect(timers()).toBe(0)
  })

  it('leaves no timer behind once it is gone, or once its screen is', async () => {
    const { timers } = await mountAt(inSeconds(600))
    expect(timers()).toBe(1)
    shown.value = false
    await nextTick()
    expect(timers()).toBe(0)
    shown.value = true
    await nextTick()
    // Keeps this screen's own handle, since after `reLaunch` another screen is on top and
    // `timers()` would no longer count this one.
    const handle = useKit().topHandle()!
    expect(handle.timers.count).toBe(1)
    reLaunch({ url: '/pages/index/index' })
    await nextTick()
    expect(handle.timers.count).toBe(0)
  })
})

// 14:12 in China; a slot ending at 20:00 there has 05:48 left on any phone.
const MALL_NOW = Date.UTC(2026, 5, 1, 6, 12, 0)

describe.each(PHONE_ZONES)('countdown on a phone set to %s', (zone) => {
  asPhoneIn(zone)
  beforeEach(() => {
    // Runs after the file's outer `beforeEach`, which has already faked `Date`, and replaces the
    // time set there.
    vi.setSystemTime(MALL_NOW)
  })

  // All four texts name 12:00 UTC: 20:00 mall time is eight hours ahead of it, and 07:00 at −05:00
  // five hours behind. From 06:12 UTC that leaves 05:48:00.
  it.each([
    ['the mall text as a slot sends it', '2026-06-01 20:00:00'],
    ['the formatted server seconds', formatDateTime(Date.UTC(2026, 5, 1, 12) / 1000)],
    ['a text naming UTC', '2026-06-01T12:00:00Z'],
    ['a text naming UTC−5', '2026-06-01T07:00:00-05:00'],
  ])('counts %s to the same time left', async (_kind, end) => {
    await mountAt(end)
    expect(boxes()).toEqual(['05', '48', '00'])
  })
})
