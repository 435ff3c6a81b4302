export type Params = Record<string, any>

/** The call's values: the query of a GET, the JSON body of anything else (a bad body reads as none). */
export async function paramsOf(request: Request): Promise<Params> {
  if (request.method === 'GET') return Object.fromEntries(new URL(request.url).searchParams)
  try {
    const body: unknown = await request.json()
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Params) : {}
  } catch {
    return {}
  }
}
