/** The call's parameters: the query of a GET, the JSON body of anything else (a bad body reads as none). */
export async function inputOf(request: Request): Promise<Record<string, any>> {
  if (request.method === 'GET') {
    const out: Record<string, any> = {}
    new URL(request.url).searchParams.forEach((value, key) => (out[key] = value))
    return out
  }
  try {
    const body = await request.json()
    return body && typeof body === 'object' && !Array.isArray(body) ? body : {}
  } catch {
    return {}
  }
}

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
