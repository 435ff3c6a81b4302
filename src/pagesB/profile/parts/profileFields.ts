// Labels, date limits and the per-field edit queue of the profile screen.

export type ProfileField = 'name' | 'sex' | 'birthday'

export const SEX_LABELS: Record<number, string> = { 0: '保密', 1: '男', 2: '女' }

export const sexLabel = (code: unknown): string => SEX_LABELS[Number(code)] ?? ''

const pad = (n: number) => String(n).padStart(2, '0')
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** A birthday lies between today 60 years back and today. */
export function birthdayBounds(today: Date): { start: Date; end: Date } {
  const start = new Date(today.getFullYear() - 60, today.getMonth(), today.getDate())
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  return { start, end }
}

/** "1994-06-18" as the picker's columns, or null when it is no date. */
export function dateParts(text: unknown): [string, string, string] | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''))
  return m ? [m[1], m[2], m[3]] : null
}

type Timers = { set(fn: () => void, ms: number): number; clear(id: number): void }

/**
 * One pending change per field, each sent 1000 ms after its own last change, so a change of one
 * field never drops another's. `flush` sends what is pending at once.
 */
export function createEditQueue(
  timers: Timers,
  send: (field: ProfileField, value: unknown) => Promise<unknown>,
) {
  const pending = new Map<ProfileField, { value: unknown; timer: number }>()
  const fire = (field: ProfileField) => {
    const entry = pending.get(field)
    if (!entry) return Promise.resolve()
    pending.delete(field)
    timers.clear(entry.timer)
    return send(field, entry.value)
  }
  return {
    change(field: ProfileField, value: unknown) {
      const held = pending.get(field)
      if (held) timers.clear(held.timer)
      pending.set(field, { value, timer: timers.set(() => void fire(field), 1000) })
    },
    flush(): Promise<unknown[]> {
      return Promise.all([...pending.keys()].map(fire))
    },
  }
}
