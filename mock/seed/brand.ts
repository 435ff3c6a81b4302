import { picture } from './helpers.ts'

/**
 * The mall's brands, one table for the brand pages and the goods filters: a catalogue goods
 * belongs to the brand its `brand_name` names. The first six have goods; the rest are listed
 * only (one letter of the index stays empty).
 */
export interface SeedBrand {
  brand_id: number
  brand_name: string
  /** The index letter (the name's pinyin initial). */
  letter: string
  brand_logo: string
  index_img: string
  /** The brand of the day. */
  best?: boolean
  /** Shown in the popular brands' carousel. */
  hot?: boolean
  /** Shown among the recommended logos. */
  recommend?: boolean
}

type Row = [
  id: number,
  name: string,
  letter: string,
  marks?: Partial<Pick<SeedBrand, 'best' | 'hot' | 'recommend'>>,
]

const rows: Row[] = [
  [31, '星河', 'X', { hot: true, recommend: true }],
  [32, '暖居', 'N', { hot: true, recommend: true }],
  [33, '青禾', 'Q', { best: true, hot: true, recommend: true }],
  [34, '花间', 'H', { hot: true, recommend: true }],
  [35, '山野良品', 'S', { hot: true, recommend: true }],
  [36, '素衣', 'S', { recommend: true }],
  [37, '清颜', 'Q', { recommend: true }],
  [38, '安步', 'A', { recommend: true }],
  [39, '北岸', 'B'],
  [40, '辰光', 'C', { recommend: true }],
  [41, '稻香村坊', 'D'],
  [42, '鹅湖', 'E'],
  [43, '方圆', 'F'],
  [44, '格致', 'G'],
  [45, '嘉木', 'J'],
  [46, '可可里', 'K'],
  [47, '蓝湾', 'L'],
  [48, '美尚', 'M'],
  [49, '欧泊', 'O'],
  [50, '朴石', 'P'],
  [51, '天工', 'T'],
  [52, '万象', 'W'],
  [53, '知行', 'Z'],
]

export const brandSeed = (): SeedBrand[] =>
  rows.map(([brand_id, brand_name, letter, marks = {}]) => ({
    brand_id,
    brand_name,
    letter,
    brand_logo: picture('shop', brand_id),
    index_img: picture('banner', brand_id),
    ...marks,
  }))

/** Letters of the index with no brand yet; the mall lists them all the same. */
export const EMPTY_LETTERS = ['Y']

/** The brand of the day's date line. */
export const BEST_DATE = '2026-03-01'
