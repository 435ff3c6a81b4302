import { allValueOf } from '../contract'

/** How many shops to ask for: at least 1, else the figure as the record holds it; none without one. */
export function storeBody(module: unknown): { number?: number | string } {
  const all = allValueOf(module)
  if (!('number' in all) || all.number === undefined) return {}
  const number = all.number as number | string
  return { number: Number(number) < 1 ? 1 : number }
}
