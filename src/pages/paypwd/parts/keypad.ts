export const PWD_LENGTH = 6

export interface PadKey {
  id: number
  con: string
  checked: boolean
}

/** The twelve keys in display order: 1–9, a blank key, 0 and x. */
export function keypadKeys(): PadKey[] {
  const labels = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'x']
  return labels.map((con, i) => ({ id: i + 1, con, checked: false }))
}

/** The digit a key types; null for the blank key, x and anything else. */
export function keyDigit(id: number): string | null {
  if (id >= 1 && id <= 9) return String(id)
  if (id === 11) return '0'
  return null
}
