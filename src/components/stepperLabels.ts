import type { Directive } from 'vue'

const LABELS: Array<[string, string]> = [
  ['.van-stepper__minus', '减少数量'],
  ['.van-stepper__plus', '增加数量'],
  ['.van-stepper__input', '数量'],
]

function label(el: HTMLElement) {
  for (const [selector, text] of LABELS) el.querySelector(selector)?.setAttribute('aria-label', text)
}

/** Vant's stepper draws its two buttons and its field without names; a screen reader needs them. */
export const vStepperLabels: Directive<HTMLElement> = { mounted: label, updated: label }
