/*
 * Looks up seeded shops and records their followers as member ids listed under each `ru_id`. A
 * shop nobody has followed has no entry, so the readers fall back to an empty list.
 */
import { defineTable } from '../state.ts'
import { shops, type ShopSeed } from '../seed/mall/shops.ts'

/** Who follows which shop; the follow toggles of the member screens should write here too. */
export const shopTable = defineTable(() => ({
  followers: {} as Record<number, number[]>,
}))

export function shopById(ruId: number): ShopSeed | undefined {
  return shops.find((s) => s.ru_id === ruId)
}

export function isFollowing(ruId: number, memberId: number | null): boolean {
  return memberId !== null && (shopTable.followers[ruId] ?? []).includes(memberId)
}

export function setFollowing(ruId: number, memberId: number, on: boolean): void {
  // Dropping the member first keeps a repeated follow from counting twice.
  const others = (shopTable.followers[ruId] ?? []).filter((id) => id !== memberId)
  shopTable.followers[ruId] = on ? [...others, memberId] : others
}

/**
 * Adds followers recorded here to the seeded base: 120 and two members give 122.
 */
export function followerCount(shop: ShopSeed): number {
  return shop.base_gaze + (shopTable.followers[shop.ru_id] ?? []).length
}
