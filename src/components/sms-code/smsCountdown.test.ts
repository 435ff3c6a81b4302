/*
 * Steps the countdown as plain state, with no timer or component, and checks which results count
 * as a sent code.
 */
import { describe, expect, it } from 'vitest'
import { isSent, startedView, tick, type CountdownView } from './smsCountdown'

describe('SMS resend counter', () => {
  it('reads 60s for the first second, counts 59 down to 1, then gives the link back', () => {
    let view: CountdownView = startedView()
    const texts = [view.button_text]
    while (!view.button_type) {
      view = tick(view)
      // The last tick is left out, since it returns the link and keeps the old text; counting it
      // would add a second "1s" and make 61 entries.
      if (!view.button_type) texts.push(view.button_text)
    }
    expect(texts).toHaveLength(60)
    expect(texts[0]).toBe('重新发送(60s)')
    expect(texts[1]).toBe('重新发送(59s)')
    expect(texts.at(-1)).toBe('重新发送(1s)')
    expect(view).toMatchObject({ button_type: true, left: 0 })
  })

  it('counts only the bare "success" as sent', () => {
    expect(['success', 'failed', '', undefined, { status: 'success' }].map(isSent)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ])
  })
})
