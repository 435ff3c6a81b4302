// The page editor's setting names and encodings, turned into what the renderers draw, each with
// its default: the one place that knows how the editor spells its choices.
import { allValueOf, isRecord, type Row } from './contract'

/**
 * Zero and `false` count as given, so an editor's explicit "off" is not replaced by a default of
 * true.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Editors send flags as booleans, 0/1 or their texts. */
function flag(all: Row, name: string, fallback: boolean): boolean {
  const value = all[name]
  if (!given(value)) return fallback
  if (value === true || value === 1 || value === '1' || value === 'true') return true
  if (value === false || value === 0 || value === '0' || value === 'false') return false
  // A spelling outside both lists, such as 'yes' or 2, takes the default instead of being judged
  // by truthiness.
  return fallback
}

function num(all: Row, name: string, fallback: number): number {
  const value = Number(all[name])
  // The raw value is tested too, because `Number('')` and `Number(null)` are both 0 and would pass
  // as a real figure.
  return given(all[name]) && Number.isFinite(value) ? value : fallback
}

/**
 * Numbers become text, so a style stored as 1 or '1' compares equal to '1' in the callers.
 * Booleans, objects and arrays take the default.
 */
function text(all: Row, name: string, fallback: string): string {
  const value = all[name]
  return given(value) && (typeof value === 'string' || typeof value === 'number') ? String(value) : fallback
}

/** A length: a bare number is pixels, a text with a unit is kept. */
function length(all: Row, name: string, fallback: string): string {
  // For example 12 and '12' both give '12px', '1.5rem' stays as it is, and 'auto' or '' gives the
  // default.
  const value = all[name]
  if (typeof value === 'number' && Number.isFinite(value)) return `${value}px`
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value)) return `${value}px`
  if (typeof value === 'string' && /^\d+(\.\d+)?(px|rpx|%|em|rem)$/.test(value)) return value
  return fallback
}

export function slideSettings(module: unknown) {
  const all = allValueOf(module)
  return {
    bSeparateShow: text(all, 'picStyleSel', '0') === '1',
    bMiniList: flag(all, 'isMiniList', false),
    autoplay: flag(all, 'autoplay', true),
    interval: num(all, 'interval', 3000),
    duration: num(all, 'duration', 500),
    indicatorDots: flag(all, 'indicatorDots', true),
  }
}

type Align = 'left' | 'center' | 'right'
const ALIGN: Record<string, Align> = { left: 'left', center: 'center', right: 'right' }

export function titleSettings(module: unknown) {
  const all = allValueOf(module)
  // A style outside '0', '1' and '2' leaves all three look flags false.
  const style = text(all, 'styleSel', '0')
  return {
    bStyleSelTradition: style === '0',
    bSimplify: style === '1',
    bWechat: style === '2',
    title: text(all, 'title', ''),
    sPosition: (ALIGN[text(all, 'position', 'left')] ?? 'left') as Align,
    bgColor: text(all, 'bgColor', ''),
    bDate: flag(all, 'showDate', false),
    dateTime: text(all, 'date', ''),
  }
}

export interface Headline {
  title: string
  date: string
  url: string
}

export function announcementSettings(module: unknown) {
  const all = allValueOf(module)
  // Entries that are not records are dropped before mapping, so `text` can read fields from each
  // row.
  const rows = Array.isArray(all.announList) ? all.announList.filter(isRecord) : []
  return {
    bNews: text(all, 'announStyleSel', '0') === '0',
    bDateSel: flag(all, 'showDate', true),
    announcementList: rows.map((r): Headline => ({
      title: text(r, 'title', ''),
      date: text(r, 'date', ''),
      url: text(r, 'url', ''),
    })),
  }
}

export function navSettings(module: unknown) {
  const all = allValueOf(module)
  const grid = text(all, 'navStyleSel', '0') !== '1'
  // Truncated, then held to 1 to 10, which also keeps the division below away from zero: 4.7 gives
  // 4 per row and a 25% width, 0 gives 1, and 25 gives 10.
  const perRow = Math.min(10, Math.max(1, Math.trunc(num(all, 'rowNumber', 5))))
  const aClass = grid
    ? [
        'nav-grid',
        flag(all, 'navMargin', false) && 'nav-grid--margin',
        flag(all, 'navPadding', false) && 'nav-grid--padding',
        flag(all, 'navBorder', false) && 'nav-grid--border',
      ].filter((c): c is string => Boolean(c))
    : ['nav-rows']
  return {
    aClass,
    liStyle: grid ? `${100 / perRow}%` : '100%',
    bIcon: flag(all, 'showIcon', true),
    bDesc: flag(all, 'showDesc', true),
    showStyle: grid ? '1' : text(all, 'arrowStyle', '0'),
  }
}

/**
 * `count` is the number of cells to size. Style '0' splits the width in two through `big` and gets
 * no cell widths; other styles get one width per cell.
 */
export function jigsawSettings(module: unknown, count: number) {
  const all = allValueOf(module)
  const styleSel = text(all, 'jigsawStyle', '0')
  // Held to 10 to 90, so the second column, 100 - big, also keeps at least 10: a `bigWidth` of 95
  // gives 90 and 10.
  const big = Math.min(90, Math.max(10, num(all, 'bigWidth', 50)))
  const rowCount = styleSel === '0' ? 0 : count
  // This local list hides the module's `given` helper inside the function. Texts that are not
  // numbers become NaN and are replaced below.
  const given = Array.isArray(all.widths) ? all.widths.map(Number) : []
  // A missing, zero, negative or non-numeric width becomes an even share: four cells with widths
  // ['40'] give 40, 25, 25, 25.
  const widths = Array.from({ length: rowCount }, (_, i) =>
    Number.isFinite(given[i]) && given[i] > 0 ? given[i] : 100 / Math.max(1, rowCount),
  )
  const spaced = flag(all, 'jigsawSpace', true)
  return {
    styleSel,
    aJigsawClass: ['jigsaw', spaced && 'jigsaw--spaced'].filter((c): c is string => Boolean(c)),
    aClass: ['jigsaw__box'],
    aStyle1Width0: big,
    aStyle1Width1: styleSel === '0' ? 100 - big : 100,
    style1RightW: length(all, 'rightWidth', '100%'),
    aStyle2Width: widths,
    s2Class: ['jigsaw__cell'],
  }
}

export function lineSettings(module: unknown) {
  const all = allValueOf(module)
  return { nHeight: length(all, 'lineHeight', '1px'), sBgColor: text(all, 'lineColor', '#eeeeee') }
}

export function productSettings(module: unknown) {
  // Only 'big' selects a class; other list styles give an empty one.
  const all = allValueOf(module)
  return {
    aClass: text(all, 'listStyle', '') === 'big' ? 'product-list-big' : '',
    bStock: flag(all, 'showStock', false),
    bSale: flag(all, 'showSale', false),
    bTitle: flag(all, 'showTitle', true),
  }
}
