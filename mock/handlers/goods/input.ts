/** A list of ids from a list, a comma text or one value; anything not a positive number is left out. */
export function idList(raw: unknown): number[] {
  const items = Array.isArray(raw)
    ? raw
    : typeof raw === 'string'
      ? raw.split(',')
      : raw === undefined
        ? []
        : [raw]
  return items.map(Number).filter((n) => Number.isInteger(n) && n > 0)
}
