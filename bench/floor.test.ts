/*
 * Pins the floor's arithmetic on hand-made records and events instead of a recorded trace. In the
 * loads, the times decide which request could wait for which and what came before the paint, while
 * the sizes and the simulated link decide the cost. With a 150 ms round trip each expected total
 * is a multiple of 150, so a changed figure means a chain gained or lost a round trip. The picture
 * and wave cases share the load from homeLoad; the others build their own input.
 */
import { describe, expect, it } from 'vitest'
import { chainCost, largestPaint, lcpFloor, waveBeside } from './floor.mjs'

// Lighthouse's mobile link.
const link = { rttMs: 150, throughputKbps: 1638.4 }
const KB = 1024

let id = 0
/**
 * One counter numbers all records, so no two share the requestId by which lcpFloor looks up an
 * initiator. Spreading extra last lets a caller replace the default Fetch type.
 */
function record(url: string, kb: number, from: number, to: number, extra: Record<string, unknown> = {}) {
  return {
    requestId: String(++id),
    url,
    transferSize: kb * KB,
    networkRequestTime: from,
    networkEndTime: to,
    resourceType: 'Fetch',
    ...extra,
  }
}

/** A home tab as the app loads it: the entry asks for the page, and the page's picture once drawn. */
function homeLoad({ replyFromPage }: { replyFromPage: boolean }) {
  const doc = record('/', 0.7, 0, 5, { resourceType: 'Document' })
  const entry = record('/assets/index.js', 71, 10, 20, { resourceType: 'Script', initiatorRequest: doc })
  const style = record('/assets/index.css', 1.2, 10, 15, {
    resourceType: 'Stylesheet',
    initiatorRequest: doc,
  })
  // Asked by the page, it leaves at 6, just after the document ended at 5; asked by the entry, it
  // leaves at 40, after the entry ended at 20.
  const reply = record('/api/v4/visual/home', 11, replyFromPage ? 6 : 40, 60, {
    initiatorRequest: replyFromPage ? doc : entry,
  })
  const chunk = record('/assets/home.js', 20, 40, 70, { resourceType: 'Script', initiatorRequest: entry })
  const picture = record('/static/banner.svg', 0.6, 90, 95, {
    resourceType: 'Image',
    initiatorRequest: entry,
  })
  // Ends at 260, past the lcpTime of 100, so it must not count. Counted, it would need two windows
  // of 21 segments after the entry and make a chain of 1050 ms.
  const late = record('/assets/later.js', 50, 200, 260, { resourceType: 'Script', initiatorRequest: entry })
  return { records: [doc, entry, style, reply, chunk, picture, late], picture }
}

describe('the network floor of a largest paint', () => {
  it('costs a chain with slow start: a new connection, then the same one warmed', () => {
    // A small page: connection and request, two round trips; a small reply on it then one.
    expect(chainCost([{ transferSize: 0.7 * KB }, { transferSize: 11 * KB }], link)).toEqual([300, 150])
    // 71 KB after the page: three windows of 10, 20 and 21 segments.
    expect(chainCost([{ transferSize: 0.7 * KB }, { transferSize: 71 * KB }], link)).toEqual([300, 450])
  })

  it('follows the picture through the reply that named it, and the code that drew it', () => {
    const { records, picture } = homeLoad({ replyFromPage: false })
    const floor = lcpFloor({
      records,
      lcpTime: 100,
      pictureUrl: picture.url,
      waitsOn: [/visual\/home$/],
      link,
    })
    expect(floor.chain.map((r: { url: string }) => r.url)).toEqual([
      '/',
      '/assets/index.js',
      '/api/v4/visual/home',
      '/static/banner.svg',
    ])
    // The page takes 300, the entry 450, the reply and the picture 150 each: the window has grown
    // to 21 segments by then, so both fit in one round trip.
    expect(floor.ms).toBe(1050)
    expect(floor.roundTrips).toBe(7)
  })

  it('takes the code as the floor once the page itself asks for the reply, and leaves out code that came later', () => {
    const { records, picture } = homeLoad({ replyFromPage: true })
    const floor = lcpFloor({
      records,
      lcpTime: 100,
      pictureUrl: picture.url,
      waitsOn: [/visual\/home$/],
      link,
    })
    // The picture's chain is now page, reply, picture, 300 + 150 + 150 = 600, and loses to the
    // code's 300 + 450 + 150 = 900.
    expect(floor.chain.map((r: { url: string }) => r.url)).toEqual([
      '/',
      '/assets/index.js',
      '/assets/home.js',
    ])
  })

  it('takes a chunk asked for without an initiator as waiting for the first file that names it', () => {
    const doc = record('/', 3, 0, 5, { resourceType: 'Document' })
    const entry = record('/assets/index.js', 71, 10, 20, { resourceType: 'Script', initiatorRequest: doc })
    const chunk = record('/assets/home-tab.js', 14, 25, 40, { resourceType: 'Script' })
    const names = { '/assets/home-tab.js': ['/', '/assets/index.js'] } as Record<string, string[]>
    const floor = (importers: (url: string) => string[]) =>
      lcpFloor({ records: [doc, entry, chunk], lcpTime: 50, link, importers }).chain.map(
        (r: { url: string }) => r.url,
      )
    // The page names it: its download waits for the page only, so the entry is the longer chain.
    expect(floor((url) => names[url] ?? [])).toEqual(['/', '/assets/index.js'])
    // Only the entry's code names it (its own import preloads it): it waits for the entry.
    expect(floor((url) => (names[url] ?? []).slice(1))).toEqual([
      '/',
      '/assets/index.js',
      '/assets/home-tab.js',
    ])
  })

  it('chains replies asked one after the other for a paint of text', () => {
    const doc = record('/', 0.7, 0, 5, { resourceType: 'Document' })
    const config = record('/api/v4/shop/config', 1, 6, 20, { initiatorRequest: doc })
    const article = record('/api/v4/article/detail?id=6', 3, 25, 40, { initiatorRequest: doc })
    const floor = lcpFloor({
      records: [doc, config, article],
      lcpTime: 50,
      waitsOn: [/shop\/config/, /article\/detail/],
      link,
    })
    expect(floor.chain.map((r: { url: string }) => r.url)).toEqual([
      '/',
      '/api/v4/shop/config',
      '/api/v4/article/detail?id=6',
    ])
    // The page started both replies, but the order in waitsOn puts the article behind the config:
    // 300 + 150 + 150. By its initiator alone the article would end a chain of 450.
    expect(floor.ms).toBe(600)
  })
})

describe('the wave beside the first reply', () => {
  it('counts what was in flight while the reply was, the reply included', () => {
    const { records } = homeLoad({ replyFromPage: false })
    const wave = waveBeside(records, /visual\/home$/)
    // The reply runs from 40 to 60 and home.js from 40 to 70; the others ended by 20 or began at
    // 90 or later.
    expect(wave?.map((r: { url: string }) => r.url)).toEqual(['/api/v4/visual/home', '/assets/home.js'])
    expect(waveBeside(records, /never\/asked/)).toBeNull()
  })
})

describe('the largest paint of a trace', () => {
  const candidate = (ts: number, nodeId: number, type: string) => ({
    name: 'largestContentfulPaint::Candidate',
    ts,
    args: { data: { nodeId, type, isOutermostMainFrame: true } },
  })
  const picture = (ts: number, nodeId: number, imageUrl: string) => ({
    name: 'LargestImagePaint::Candidate',
    ts,
    args: { data: { DOMNodeId: nodeId, imageUrl } },
  })

  it('is the last candidate, with the address of the picture it painted', () => {
    const paint = largestPaint([
      candidate(1000, 3, 'text'),
      picture(2000, 5, 'http://x/icon.png'),
      candidate(2000, 5, 'image'),
      picture(3000, 7, 'http://x/banner.svg'),
      candidate(3000, 7, 'image'),
    ])
    // Trace times are microseconds, so 3000 becomes 3 ms. The address is matched on node 7; the
    // icon belongs to the earlier candidate on node 5.
    expect(paint).toEqual({ time: 3, type: 'image', pictureUrl: 'http://x/banner.svg' })
    expect(largestPaint([candidate(1000, 3, 'text')])).toEqual({
      time: 1,
      type: 'text',
      pictureUrl: undefined,
    })
    expect(largestPaint([])).toBeNull()
  })
})
