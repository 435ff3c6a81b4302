// The rights screen's start position and the customer-service right's phone line.
import { isRecord } from '@/core/store/records'
import { shown } from '../../parts/card'

/** The position the address asks for: a whole number from 0, else the first right. */
export function startIndex(value: unknown): number {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  return /^\d{1,9}$/.test(text) ? Number(text) : 0
}

export interface ServiceLine {
  label: string
  value: string
}

/** The "customer" right's first entry when it holds a number; any other right has none. */
export function serviceLine(right: Record<string, unknown>): ServiceLine | null {
  if (right.code !== 'customer' || !Array.isArray(right.rights_configure)) return null
  const first = right.rights_configure[0]
  if (!isRecord(first) || !shown(first.value)) return null
  return { label: shown(first.label), value: shown(first.value) }
}
