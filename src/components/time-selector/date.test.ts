/*
 * Checks the pickup days, slots and window against fixed moments, repeated for each zone in
 * PHONE_ZONES. A result read from the phone's own calendar instead of the mall's would slip by a
 * day or some hours there. The window tests take their day from dateData and their slots from
 * timeData.
 */
import { describe, expect, it } from 'vitest'
import { asPhoneIn, PHONE_ZONES } from '@/test/phoneZone'
import { dateData, pickupWindow, timeData } from './date'

// Early hours in the mall (China time), when a phone in UTC or UTC−5 is still on the day before:
// Monday 5 January 2026, 01:20, and 30 December 2026, 01:00.
const MONDAY = Date.UTC(2026, 0, 4, 17, 20)
const DEC_30 = Date.UTC(2026, 11, 29, 17, 0)
/**
 * A timeSlot of 2 over a timeInterval of 0.5 puts the fallback end 4 slots after the first.
 */
const opts = { timeSlot: 2, timeInterval: 0.5, quyuTime: '8:30 - 19:00' }

describe.each(PHONE_ZONES)('on a phone set to %s', (zone) => {
  asPhoneIn(zone)

  describe('pickup days', () => {
    it('offers six days from tomorrow on a Monday, or five from the day after', () => {
      expect(dateData(true, MONDAY).map((d) => d.week)).toEqual([
        '明天',
        '后天',
        '星期四',
        '星期五',
        '星期六',
        '星期日',
      ])
      const later = dateData(false, MONDAY)
      expect(later.map((d) => `${d.week} ${d.date}`)).toEqual([
        '后天 01-07',
        '星期四 01-08',
        '星期五 01-09',
        '星期六 01-10',
        '星期日 01-11',
      ])
    })

    it('builds the 21 default slots from 08:00 to 18:00', () => {
      // Ten hours make 20 half-hour steps; the end time is a slot too, hence 21.
      const slots = timeData('08:00', '18:00', 0.5, MONDAY)
      expect(slots).toHaveLength(21)
      expect([slots[0].time, slots[1].time, slots[20].time]).toEqual(['08:00', '08:30', '18:00'])
    })
  })

  describe('pickup window', () => {
    const slots = () => timeData('08:00', '18:00', 0.5, MONDAY)

    // The last row does not match the "H:mm - H:mm" pattern, so its window runs from slot 0,
    // 08:00, to slot 4, 10:00, while the label still carries the text.
    it.each([
      ['8:30 - 19:00', '2026-01-06 08:30:00', '2026-01-06 19:00:00'],
      ['09:00 - 21:00', '2026-01-06 09:00:00', '2026-01-06 21:00:00'],
      ['全天营业', '2026-01-06 08:00:00', '2026-01-06 10:00:00'],
    ])('hours %s give %s to %s', (quyuTime, start, end) => {
      const day = dateData(true, MONDAY)[0]
      expect(pickupWindow(day, slots(), { ...opts, quyuTime })).toEqual({
        start,
        end,
        time: `01-06(明天)${quyuTime}`,
      })
    })

    it('ends at the last slot when the window is longer than the day', () => {
      const day = dateData(true, MONDAY)[0]
      // 20 / 0.5 asks for slot 40, which is capped at the last index, 20.
      expect(pickupWindow(day, slots(), { ...opts, timeSlot: 20, quyuTime: '' }).end).toBe(
        '2026-01-06 18:00:00',
      )
    })

    it('takes the year of the chosen day across the new year', () => {
      // A day's date holds only month and day, so the year 2027 has to come from its timeStamp, 3
      // days after 30 December.
      const day = dateData(true, DEC_30).find((d) => d.date === '01-02')!
      expect(pickupWindow(day, slots(), opts).start).toBe('2027-01-02 08:30:00')
    })
  })
})
