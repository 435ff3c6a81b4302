// The network floor of a largest paint: the chain of requests it waits on, each costed alone on the
// link Lighthouse simulates (its round trip and bandwidth, TCP slow start), with no CPU time at all.
import { TCPConnection } from '@paulirish/trace_engine/models/trace/lantern/simulation/TCPConnection.js'

/**
 * @typedef {{ requestId: string, url: string, resourceType?: string, transferSize: number,
 *   networkRequestTime: number, networkEndTime: number, initiatorRequest?: { requestId: string } }} NetRecord
 * @typedef {{ rttMs: number, throughputKbps: number }} Link
 */

const CODE = new Set(['Script', 'Stylesheet'])

/** Milliseconds each request of a chain takes alone, the first on a new connection, the rest on it warmed. */
export function chainCost(chain, { rttMs, throughputKbps }) {
  const connection = new TCPConnection(rttMs, throughputKbps * 1024, 0, false, false)
  return chain.map((record) => {
    const { timeElapsed, congestionWindow } = connection.simulateDownloadUntil(record.transferSize)
    connection.setWarmed(true)
    connection.setCongestionWindow(congestionWindow)
    return timeElapsed
  })
}

/**
 * What each request waited for before it could be sent: the previous backend reply the largest
 * paint needs (a reply that names the next one, or the picture), else the request that started it.
 */
function parentsOf(records, waitsOn, picture, importers) {
  const byId = new Map(records.map((r) => [r.requestId, r]))
  const scripts = records.filter((r) => r.resourceType === 'Script')
  const before = (candidates, record) =>
    candidates
      .filter((c) => c !== record && c.networkEndTime <= record.networkRequestTime)
      .sort((a, b) => a.networkEndTime - b.networkEndTime)
  const parent = new Map()
  for (const record of records) {
    if (record.resourceType === 'Document') continue
    const started = record.initiatorRequest && byId.get(record.initiatorRequest.requestId)
    // Code asked for without naming who asked (a preload link) waited for the first file that
    // names it: the page, or the chunk whose import preloads it; anything else such (a picture a
    // script drew) for the last script that had arrived.
    const naming = new Set(importers(record.url))
    const waited =
      started ??
      before(
        records.filter((r) => naming.has(r.url)),
        record,
      )[0] ??
      before(scripts, record).at(-1)
    if (waited) parent.set(record, waited)
  }
  // A reply the page asked for as soon as an earlier one arrived waited for it.
  const replies = waitsOn.map((pattern) => records.find((r) => pattern.test(r.url))).filter(Boolean)
  for (let i = 1; i < replies.length; i++) parent.set(replies[i], replies[i - 1])
  if (picture && replies.length) parent.set(picture, replies.at(-1))
  return { parent, replies }
}

/**
 * The floor of a largest paint at `lcpTime` (the trace's clock, ms like the records): the longest of
 * the chains to the picture it shows (through the replies it waits on) and to every script and
 * stylesheet that had arrived before it.
 * `waitsOn`: patterns of the backend replies the paint shows, in the order they were asked;
 * `importers(url)`: the addresses of the built files (the page among them) that name a file.
 */
export function lcpFloor({ records, lcpTime, pictureUrl, waitsOn = [], link, importers = () => [] }) {
  const document = records.find((r) => r.resourceType === 'Document') ?? records[0]
  const picture = pictureUrl ? records.find((r) => r.url === pictureUrl) : undefined
  const { parent, replies } = parentsOf(records, waitsOn, picture, importers)
  const ends = [
    ...(picture ? [picture] : replies.slice(-1)),
    ...records.filter((r) => CODE.has(r.resourceType) && r.networkEndTime <= lcpTime),
  ]
  let best = { ms: 0, chain: [], costs: [] }
  for (const end of ends) {
    const chain = [end]
    for (let at = parent.get(end); at && !chain.includes(at); at = parent.get(at)) chain.unshift(at)
    if (chain[0] !== document) chain.unshift(document)
    const costs = chainCost(chain, link)
    const ms = costs.reduce((sum, cost) => sum + cost, 0)
    if (ms > best.ms) best = { ms, chain, costs }
  }
  return {
    ms: best.ms,
    roundTrips: best.ms / link.rttMs,
    chain: best.chain.map((r, i) => ({ url: r.url, bytes: r.transferSize, ms: best.costs[i] })),
  }
}

/**
 * The requests on the link beside the first screen's reply: every one in flight at some moment
 * while the reply was, the reply included. Null when the reply was never asked.
 */
export function waveBeside(records, pattern) {
  const reply = records.find((r) => pattern.test(r.url))
  if (!reply) return null
  return records.filter(
    (r) => r.networkRequestTime < reply.networkEndTime && r.networkEndTime > reply.networkRequestTime,
  )
}

/** The final largest paint of a trace: its time on the trace's clock (ms) and, for a picture, its address. */
export function largestPaint(traceEvents) {
  const candidates = traceEvents.filter(
    (e) => e.name === 'largestContentfulPaint::Candidate' && e.args?.data?.isOutermostMainFrame !== false,
  )
  const last = candidates.at(-1)
  if (!last) return null
  const { nodeId, type } = last.args.data
  const image =
    type === 'image'
      ? traceEvents.findLast(
          (e) =>
            e.name === 'LargestImagePaint::Candidate' &&
            e.args?.data?.DOMNodeId === nodeId &&
            e.ts <= last.ts,
        )
      : undefined
  return { time: last.ts / 1000, type, pictureUrl: image?.args.data.imageUrl }
}
