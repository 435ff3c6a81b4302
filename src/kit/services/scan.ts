import { createFake, type Failure, unavailable } from './common'

export interface ScanOptions {
  onlyFromCamera?: boolean
}

export type ScanResult = { ok: true; result: string } | Failure

export interface ScanService {
  isAvailable(): Promise<boolean>
  scanCode(options?: ScanOptions): Promise<ScanResult>
}

/** A code reader loaded on first use; none is bundled yet. */
export type ScannerLoader = () => Promise<(options: ScanOptions) => Promise<ScanResult>>

export function createBrowserScan({ loadScanner }: { loadScanner?: ScannerLoader } = {}): ScanService {
  return {
    async isAvailable() {
      return Boolean(loadScanner)
    },
    async scanCode(options = {}) {
      if (!loadScanner) return unavailable('当前环境不支持扫码')
      try {
        const scan = await loadScanner()
        return await scan(options)
      } catch {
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
