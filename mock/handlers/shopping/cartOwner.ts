// Whose cart a request is for: the signed-in member's, else the visitor's behind its client hash.
import type { HttpResponseResolver } from 'msw'
import { defineTable } from '../../state.ts'
import { allLinesOf, cartTable } from '../../tables/cart.ts'
import { memberIdOf } from '../../support/member.ts'
import { needMember } from '../../support/reply.ts'

export const CLIENT_HASH_HEADER = 'X-Client-Hash'

/** Visitors' carts live beside the members' under negative ids, one per client hash. */
const visitorTable = defineTable(() => ({
  byHash: new Map<string, number>(),
  nextId: -1,
}))

const hashOf = (request: Request) => request.headers.get(CLIENT_HASH_HEADER)?.trim() ?? ''

/** Moves a visitor's lines into the member's cart; the same goods and options add up. */
function joinVisitorCart(hash: string, memberId: number): void {
  const visitorId = visitorTable.byHash.get(hash)
  if (visitorId === undefined) return
  visitorTable.byHash.delete(hash)
  const visitorLines = (cartTable.byMember[visitorId] ?? []).filter((l) => !l.rec_type)
  delete cartTable.byMember[visitorId]
  const lines = allLinesOf(memberId)
  for (const line of visitorLines) {
    const same = lines.find(
      (l) =>
        !l.rec_type && l.goods_id === line.goods_id && (l.spec ?? []).join() === (line.spec ?? []).join(),
    )
    if (same) same.goods_number += line.goods_number
    else lines.push(line)
  }
}

/**
 * The cart owner of a request, or null without token and hash. A member's first cart request
 * from a phone that shopped as a visitor takes the visitor's lines along.
 */
export function cartOwnerOf(request: Request): number | null {
  const memberId = memberIdOf(request)
  const hash = hashOf(request)
  if (memberId !== null) {
    if (hash) joinVisitorCart(hash, memberId)
    return memberId
  }
  if (!hash) return null
  let visitorId = visitorTable.byHash.get(hash)
  if (visitorId === undefined) visitorTable.byHash.set(hash, (visitorId = visitorTable.nextId--))
  return visitorId
}

type OwnerResolver = (
  info: Parameters<HttpResponseResolver>[0],
  ownerId: number,
) => ReturnType<HttpResponseResolver>

/** Cart calls answer members and visitors alike; only a request with neither is refused. */
export function withCartOwner(resolver: OwnerResolver): HttpResponseResolver {
  return (info) => {
    const ownerId = cartOwnerOf(info.request)
    if (ownerId === null) return needMember()
    return resolver(info, ownerId)
  }
}
