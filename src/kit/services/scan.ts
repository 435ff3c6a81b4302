import { fetchCode } from '../code/fetchCode'
import { createFake, type ServiceGlobals, unavailable } from './common'
import { NO_SCANNER_MESSAGE, type ScanOptions, type ScanResult } from './scanTypes'

export type { ScanOptions, ScanResult } from './scanTypes'

export interface ScanService {
  isAvailable(): Promise<boolean>
  scanCode(options?: ScanOptions): Promise<ScanResult>
}

/** A code reader loaded on first use. */
export type ScannerLoader = () => Promise<(options: ScanOptions) => Promise<ScanResult>>

/** The browser's own reader (camera, else a picked picture) and its decoder, fetched on the first scan. */
export const browserScanner =
  (globals: ServiceGlobals = {}): ScannerLoader =>
  () =>
    fetchCode(() => import('./scanReader')).then((m) => m.createScanReader(globals))

export function createBrowserScan({
  loadScanner = browserScanner(),
}: { loadScanner?: ScannerLoader | null } = {}): ScanService {
  let reader: ReturnType<ScannerLoader> | null = null
  return {
    async isAvailable() {
      return Boolean(loadScanner)
    },
    async scanCode(options = {}) {
      if (!loadScanner) return unavailable(NO_SCANNER_MESSAGE)
      try {
        reader ??= loadScanner()
        const scan = await reader
        return await scan(options)
      } catch {
        reader = null
        return { ok: false, reason: 'failed', message: '扫码失败' }
      }
    },
  }
}

export function createFakeScan() {
  return createFake<ScanService>({
    async isAvailable() {
      return true
    },
    async scanCode() {
      return { ok: false, reason: 'cancelled' }
    },
  })
}
