import { BUILT_IMPORT } from './builtImport'

/**
 * Code fetched on first use. A browser may keep an import whose fetch failed failed for the life
 * of the page (Chromium does) and never ask the network for it again; such code is asked again by
 * a fresh address of its own once its address has failed.
 */

/** The error of a fetch the phone did not even try: it is offline. */
export class CodeOffline extends Error {
  constructor() {
    super('offline: code not fetched')
    this.name = 'CodeOffline'
  }
}

// What browsers and the bundler's preload say when a module or its styles did not come.
const FETCH_FAILURE =
  /dynamically imported module|module script failed|Unable to preload CSS|error loading dynamically/i
const NAMED_MODULE = /dynamically imported module:?\s+(\S+)/i

/** Whether code failed to come (the connection), rather than failed as it ran. */
export function isCodeFetchFailure(error: unknown): boolean {
  if (error instanceof CodeOffline) return true
  return FETCH_FAILURE.test(String((error as { message?: unknown } | null)?.message ?? ''))
}

/** The module address a failed import names, when the browser names one. */
export function failedModuleAddress(error: unknown): string | undefined {
  const match = NAMED_MODULE.exec(String((error as { message?: unknown } | null)?.message ?? ''))
  return match?.[1]
}

export interface CodeHost {
  online(): boolean
  now(): number
}

const browserHost: CodeHost = {
  online: () => globalThis.navigator?.onLine !== false,
  now: () => Date.now(),
}

/** Imports by address: the plain one first, a fresh one when it fails, and that one from then on. */
export interface AddressImporter {
  load<T>(address: string, load: (query: string) => Promise<T>): Promise<T>
  noteFailed(address: string): void
}

export function createAddressImporter(host: CodeHost = browserHost): AddressImporter {
  const failed = new Set<string>()
  // The query each address that failed came by; a module is asked by one address only, so none is
  // evaluated twice.
  const came = new Map<string, string>()
  return {
    noteFailed: (address) => void failed.add(address),
    async load(address, load) {
      const query = came.get(address)
      if (query !== undefined) return load(query)
      if (!host.online()) throw new CodeOffline()
      if (!failed.has(address)) {
        try {
          return await load('')
        } catch (error) {
          if (!isCodeFetchFailure(error)) throw error
          // Its address may have failed before without this importer (a preload of it did).
          failed.add(address)
        }
      }
      const fresh = `${address.includes('?') ? '&' : '?'}t=${host.now()}`
      const module = await load(fresh)
      came.set(address, fresh)
      return module
    },
  }
}

/** The one importer of the page: the built chunks call it for every import that may be asked again. */
export const addressImporter = createAddressImporter()

;(globalThis as Record<string, unknown>)[BUILT_IMPORT] = <T>(
  load: (query: string) => Promise<T>,
  file: string,
): Promise<T> => addressImporter.load(file, load)

export interface FetchCodeOptions {
  host?: CodeHost
  importer?: AddressImporter
  /** Asks a failed module again by the address its error names (modules served one per file). */
  byAddress?: (address: string, query: string) => Promise<unknown>
  /** Where the app's own modules come from: only they are asked again. */
  origin?: string
}

function originOf(address: string): string {
  try {
    return new URL(address, globalThis.location?.href).origin
  } catch {
    return ''
  }
}

/**
 * One fetch of code: none while the phone is offline (a failed fetch would stay failed). Built
 * chunks ask a failed chunk again by a fresh address themselves; the dev server serves each source
 * file as its own module, so there the module an error names is asked again by a fresh address.
 */
export async function fetchCode<T>(load: () => Promise<T>, options: FetchCodeOptions = {}): Promise<T> {
  if (!(options.host ?? browserHost).online()) throw new CodeOffline()
  if (!import.meta.env.DEV) return load()
  const {
    importer = addressImporter,
    byAddress = (address: string, query: string) => import(/* @vite-ignore */ address + query),
    origin = originOf(import.meta.url),
  } = options
  try {
    return await load()
  } catch (error) {
    const address = failedModuleAddress(error)
    if (!address || originOf(address) !== origin) throw error
    importer.noteFailed(address)
    return importer.load(address, (query) => byAddress(address, query) as Promise<T>)
  }
}
