import { isSuccess, refusalText, type ApiReply } from '../api/types'
import { isTransportFailure } from '../request'
import { isRecord } from './records'

/**
 * What a load made of its reply:
 * - `kept`: a success whose data fits, committed;
 * - `refused`: a failure envelope from the server, `message` its text (or "操作失败");
 * - `unusable`: a success whose data does not fit (null, a text, a number, a list for a record, a
 *   record for a list): a failure without a message;
 * - `lost`: no reply came (R6's notice has been shown already);
 * - `stale`: a newer dispatch of the same load (or a change of member) took over; it settles the screen.
 */
export type LoadOutcome = 'kept' | 'refused' | 'unusable' | 'lost' | 'stale'

export interface LoadReport {
  readonly outcome: LoadOutcome
  readonly message: string
}

/** What a load expects in `data`: a record, a list, or either (any JSON object or array). */
export type LoadShape = 'record' | 'list' | 'any'

export function fitsShape(data: unknown, shape: LoadShape): boolean {
  if (shape === 'list') return Array.isArray(data)
  if (shape === 'record') return isRecord(data)
  return data !== null && typeof data === 'object'
}

/** Classifies a reply against the shape its load expects; `latest` false makes it stale whatever came. */
export function classifyReply(
  reply: ApiReply | undefined,
  shape: LoadShape = 'any',
  latest = true,
): LoadReport {
  if (!latest) return { outcome: 'stale', message: '' }
  if (isTransportFailure(reply) || !reply) return { outcome: 'lost', message: refusalText(reply) }
  if (!isSuccess(reply)) return { outcome: 'refused', message: refusalText(reply) }
  return { outcome: fitsShape(reply.data, shape) ? 'kept' : 'unusable', message: '' }
}

// Beside each reply its load resolved with; the reply itself stays exactly as the action's kind says.
const reports = new WeakMap<object, LoadReport>()

/** Records what a load made of its reply, and returns that report. */
export function noteLoad(reply: ApiReply, report: LoadReport): LoadReport {
  if (reply !== null && typeof reply === 'object') reports.set(reply, report)
  return report
}

/** The report a load path noted beside `reply`, if one did. */
export function notedReport(reply: unknown): LoadReport | undefined {
  return reply !== null && typeof reply === 'object' ? reports.get(reply) : undefined
}

/**
 * What the load that resolved with `reply` made of it. A reply no load path recorded (a screen's
 * own call) is classified on the spot against `shape`.
 */
export function loadReport(reply: ApiReply | undefined, shape: LoadShape = 'any'): LoadReport {
  return notedReport(reply) ?? classifyReply(reply, shape)
}
