import { defineTable } from '../state.ts'

/** A member's pay password as the mall keeps it; the digits never leave the fixture. */
export interface PayPasswordRow {
  paypwd_id: number
  user_id: number
  pay_password: string
}

// The demo member "buyer" (id 2) already has one; "demo" (id 1) has none.
export const payPasswordTable = defineTable(() => ({
  rows: [{ paypwd_id: 15, user_id: 2, pay_password: '135790' }] as PayPasswordRow[],
  nextId: 16,
}))

export function payPasswordOf(memberId: number): PayPasswordRow | undefined {
  return payPasswordTable.rows.find((r) => r.user_id === memberId)
}

/** Sets or replaces the member's pay password; returns its record. */
export function setPayPassword(memberId: number, password: string): PayPasswordRow {
  const row = payPasswordOf(memberId)
  if (row) {
    row.pay_password = password
    return row
  }
  const fresh = { paypwd_id: payPasswordTable.nextId++, user_id: memberId, pay_password: password }
  payPasswordTable.rows.push(fresh)
  return fresh
}

/** What order submission asks: does the typed password match the member's? */
export function payPasswordMatches(memberId: number, typed: unknown): boolean {
  const row = payPasswordOf(memberId)
  return !!row && typeof typed === 'string' && typed === row.pay_password
}
