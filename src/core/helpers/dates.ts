// Filled by the date helpers work; the members below are installed at start-up.
export function formatDateTime(value: unknown): string {
  return String(value ?? '')
}

export function getCurDate(): string {
  return ''
}
