// What the VIP centre draws from its record: which view, the notices, the validity and the actions.
import { isRecord } from '@/core/store/records'
import { code, shown } from '../../parts/card'
import { centreStanding, type CentreStanding } from '../../parts/centre'

type Row = Record<string, any>

/** In good standing, or an approved application: the dashboard shows, whatever else the code says. */
export const isMainView = (record: Row): boolean => code(record.error) === 0 || code(record.audit) === 1

/** The reseller centre's status block, but a closed shop offers no way back from here. */
export function standingOf(status: number, audit: number): CentreStanding {
  if (status === 3) return { text: '店铺已关闭，请联系管理员' }
  return centreStanding({ error: status, audit })
}

const expiryOf = (record: Row): Row | null => (isRecord(record.expiry) ? record.expiry : null)

/** The server's notice strips, at most one; none without a validity record, and an empty one is not drawn. */
export function noticesOf(record: Row): string[] {
  const expiry = expiryOf(record)
  if (!expiry) return []
  const renewable = code(expiry.card_expiry_status) === 1
  const notice =
    renewable && code(expiry.expiry_status) > 0
      ? shown(expiry.expiry_time_notice)
      : renewable
        ? ''
        : shown(expiry.card_status_notice)
  return notice ? [notice] : []
}

/** The validity line, the first that applies; none without a validity record. */
export function validityOf(record: Row): string {
  const expiry = expiryOf(record)
  if (!expiry) return ''
  if (code(expiry.expiry_status) === 1) return '权益有效期：已过期'
  if (expiry.expiry_type === 'forever') return '权益有效期：永久性'
  if (expiry.expiry_type === 'days' || expiry.expiry_type === 'timespan')
    return `权益有效期：${shown(expiry.expiry_time_format)}`
  return ''
}

/** The actions row ("续费", "重新购买"), or null where no row shows; the row may hold neither. */
export function actionsOf(record: Row): { renew: boolean; again: boolean } | null {
  const expiry = expiryOf(record)
  if (!expiry || code(expiry.expiry_status) === 0) return null
  return { renew: code(expiry.card_expiry_status) === 1, again: code(expiry.expiry_status) === 1 }
}
