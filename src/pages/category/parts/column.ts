import type { SystemInfo } from '@/kit'

/** On this model a screen's columns lose 26 px instead of the screen's own figure. */
const SHORT_MODEL = 'Redmi Note 7'
const SHORT_MODEL_CUT = 26

/** Height of a screen's scrolling column: the window height less the screen's header and tab room. */
export function columnHeight(info: Pick<SystemInfo, 'windowHeight' | 'model'>, cut: number): number {
  return info.windowHeight - (info.model === SHORT_MODEL ? SHORT_MODEL_CUT : cut)
}

/** Whether a scrolling box shows its last pixels (with a little slack for rounding). */
export function isAtEnd(box: HTMLElement | undefined, slack = 40): boolean {
  if (!box) return false
  return box.scrollTop + box.clientHeight >= box.scrollHeight - slack
}
