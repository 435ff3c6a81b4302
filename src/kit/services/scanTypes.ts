// What the scan service and its reader, loaded apart from it, both speak.
import type { Failure } from './common'

export interface ScanOptions {
  onlyFromCamera?: boolean
}

export type ScanResult = { ok: true; result: string } | Failure

export const NO_SCANNER_MESSAGE = '当前环境不支持扫码'
