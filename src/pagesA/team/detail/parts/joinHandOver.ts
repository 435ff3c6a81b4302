/**
 * What a detail screen hands to the copy of itself that replaces it on an open team's "去参团":
 * the address then names the team, and the new screen opens the team popup with the shopper's
 * quantity and picks. Only the very next screen of that goods and team takes it.
 */
export interface Joining {
  goodsId: string
  teamId: number
  num: number
  picks: unknown[]
}

let pending: Joining | null = null

export function handOverJoin(joining: Joining): void {
  pending = joining
}

/** The hand-over for this goods and team, once; any other is dropped. */
export function takeJoin(goodsId: string | null, teamId: number): Joining | null {
  const joining = pending
  pending = null
  return joining && joining.goodsId === goodsId && joining.teamId === teamId ? joining : null
}
