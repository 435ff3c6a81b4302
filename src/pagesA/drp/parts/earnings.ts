// What the commission, team and ranking screens read alike.
import { showToast } from '@/kit'
import type { ApiReply } from '@/core/api'
import { loadReport, type LoadShape } from '@/core/store'
import { isRecord } from '@/core/store/records'
import { settleLoad, type LoadShown } from '@/components/kel-load-failed/settleLoad'

/** The status each commission tab sends: all, shared out, not yet shared out. */
export const COMMISSION_TABS = ['全部', '已分成', '未分成'] as const
export const statusOfTab = (index: number): number => (index === 0 ? 2 : index === 2 ? 0 : 1)

/** A row's own state: 0 not yet shared out, anything else shared out. */
export const commissionState = (status: unknown): string => (Number(status) === 0 ? '未分成' : '已分成')

/** Commission entries of an order (0) or a downline's order (2) carry the order number. */
export const carriesOrder = (logType: unknown): boolean => Number(logType) === 0 || Number(logType) === 2

export const DEFAULT_AVATAR = '/static/user_default.png'
export const avatarOf = (picture: unknown): string =>
  typeof picture === 'string' && picture ? picture : DEFAULT_AVATAR

/** A field shown as text; a missing one shows empty. */
export const shownText = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value)

/**
 * The whole-number part of an amount as the withdrawal reads it: leading blanks skipped, an
 * optional sign and the digits up to the first other character; NaN when there are none.
 */
export const wholeNumber = (value: unknown): number =>
  typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10)

export const MEMBER_ROUTE = '/pagesA/drp/teamDetail/teamDetail'
export const TEAM_ROUTE = '/pagesA/drp/team/team'

/**
 * The reseller calls refuse inside a success (`data` {error: 1, msg}: not a reseller, another's
 * team): its message, or null for any other reply.
 */
export function refusalIn(reply: ApiReply | undefined): string | null {
  const data = reply?.status === 'success' ? reply.data : undefined
  if (!isRecord(data) || data.error === undefined || Number(data.error) === 0) return null
  return String(data.msg || '操作失败')
}

/**
 * `settleLoad` for these screens: a refusal inside a success is said like the server's refusal,
 * in the failed state, or in a toast over what is still shown.
 */
export function settleEarnings(
  reply: ApiReply | undefined,
  form: 'list' | 'record',
  held: boolean,
  shape?: LoadShape,
): LoadShown | null {
  const refusal = refusalIn(reply)
  if (refusal === null || loadReport(reply, shape ?? form).outcome === 'stale')
    return settleLoad(reply, form, held, shape)
  if (!held) return { view: 'failed', message: refusal }
  showToast({ title: refusal, icon: 'none' })
  return { view: 'data', message: '' }
}
