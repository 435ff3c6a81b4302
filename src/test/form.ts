import { nextTick } from 'vue'
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showToast } from '@/kit'

type Holder = { el: HTMLElement }

/** Types into the screen's inputs by their name attribute, as a user would. */
export async function fill(screen: Holder, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    const input = screen.el.querySelector(`input[name="${name}"]`) as HTMLInputElement
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
  await nextTick()
}

export const valueOf = (screen: Holder, name: string): string =>
  (screen.el.querySelector(`input[name="${name}"]`) as HTMLInputElement).value

export async function submit(screen: Holder): Promise<void> {
  ;(screen.el.querySelector('button[type="submit"]') as HTMLButtonElement).click()
  await flushPromises()
}

/** Taps the SMS code's send link. */
export async function sendCode(screen: Holder): Promise<void> {
  ;(screen.el.querySelector('.sms-code__link') as HTMLElement).click()
  await flushPromises()
}

/** Ticks the pay way of `code` in the cashier's list. */
export async function choosePay(screen: Holder, code: string): Promise<void> {
  const input = screen.el.querySelector<HTMLInputElement>(`[data-pay="${code}"] input`)!
  input.checked = true
  input.dispatchEvent(new Event('change'))
  await flushPromises()
}

/**
 * A finger drawn rightwards across a swipe strip, to its previous card; the strip reads only the
 * touches' positions.
 */
export function swipeRight(track: Element): void {
  for (const [type, x] of [
    ['touchstart', 10],
    ['touchmove', 60],
    ['touchmove', 200],
    ['touchend', 200],
  ] as const) {
    const event = new Event(type, { bubbles: true, cancelable: true })
    track.dispatchEvent(
      Object.assign(event, { touches: type === 'touchend' ? [] : [{ clientX: x, clientY: 0 }] }),
    )
  }
}

type Spy = { mock: { calls: unknown[][] } }

/** The first argument of every call of a mocked function (the toasts a screen showed). */
export const firstArgs = (spy: Spy): unknown[] => spy.mock.calls.map(([first]) => first)

/** The payloads a store spy dispatched under one action name. */
export const payloadsOf = (dispatch: Spy, action: string): unknown[] =>
  dispatch.mock.calls.filter(([name]) => name === action).map(([, payload]) => payload)

/** The toasts a screen showed, where the test's kit fakes `showToast` (see kitFake). */
export const toasts = (): unknown[] => firstArgs(vi.mocked(showToast))

/** The titles of those toasts. */
export const said = (): string[] => toasts().map((t) => (t as { title: string }).title)
