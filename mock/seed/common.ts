import { picture } from './helpers.ts'

/** The demo accepts these codes: the captcha picture always shows DEMO_CAPTCHA, every SMS is DEMO_SMS_CODE. */
export const DEMO_CAPTCHA = '1234'
export const DEMO_SMS_CODE = '123456'

/** The article that holds the privacy policy. */
export const PRIVACY_ARTICLE_ID = 6

export const shopConfigSeed = () => ({
  shop_name: 'Tovana',
  shop_title: 'Tovana商城',
  shop_desc: '多商户网上商城：好物、好店、好价',
  shop_keywords: '商城,好物,特卖',
  // The search tab's hot words, comma-separated.
  search_keywords: '手机,电饭煲,运动鞋,面霜,坚果',
  shop_logo: picture('shop', 1),
  service_phone: '400-800-1234',
  privacy: PRIVACY_ARTICLE_ID,
  // Minimum amounts of a deposit and of a withdrawal, in yuan.
  buyer_recharge: '10',
  buyer_cash: '50',
  currency_format: '¥%s',
  // Feature flags (1 on, 0 off).
  is_open_drp: 1,
  is_open_team: 1,
  is_open_bargain: 1,
  is_open_seckill: 1,
  is_open_kefu: 1,
  is_open_discover: 1,
  is_show_video: 1,
  use_paypwd: 1,
})

export const splashAdsSeed = () => [
  // Pages of the mall's mobile site; the reply gives them the mall's origin.
  { ad_id: 101, ad_name: '新品上市', ad_code: picture('splash', 1), ad_link: '/mobile/#/goods/list?tag=new' },
  { ad_id: 102, ad_name: '限时秒杀', ad_code: picture('splash', 2), ad_link: '/mobile/#/seckill' },
  { ad_id: 103, ad_name: '品牌特卖', ad_code: picture('splash', 3), ad_link: '/mobile/#/brand' },
]

/** A district with its centre (gcj02) and its streets. */
type DistrictSeed = [name: string, lat: number, lng: number, streets: string[]]
type CitySeed = [name: string, districts: DistrictSeed[]]
type ProvinceSeed = [name: string, cities: CitySeed[]]

const provinceSeeds: ProvinceSeed[] = [
  [
    '北京',
    [
      [
        '北京市',
        [
          ['东城区', 39.9288, 116.4163, ['东华门街道', '景山街道', '交道口街道']],
          ['朝阳区', 39.9215, 116.4433, ['建外街道', '三里屯街道', '望京街道']],
          ['海淀区', 39.9593, 116.2985, ['中关村街道', '海淀街道', '学院路街道']],
        ],
      ],
    ],
  ],
  [
    '上海',
    [
      [
        '上海市',
        [
          ['黄浦区', 31.2316, 121.4844, ['南京东路街道', '外滩街道', '豫园街道']],
          ['徐汇区', 31.1884, 121.4365, ['天平路街道', '徐家汇街道', '漕河泾街道']],
          ['浦东新区', 31.2213, 121.5444, ['陆家嘴街道', '花木街道', '张江镇']],
        ],
      ],
    ],
  ],
  [
    '广东',
    [
      [
        '广州市',
        [
          ['天河区', 23.1246, 113.3613, ['天河南街道', '石牌街道', '猎德街道']],
          ['越秀区', 23.1289, 113.2668, ['北京街道', '农林街道', '东山街道']],
        ],
      ],
      [
        '深圳市',
        [
          ['南山区', 22.533, 113.9304, ['粤海街道', '南头街道', '蛇口街道']],
          ['福田区', 22.5226, 114.055, ['福田街道', '华强北街道', '莲花街道']],
        ],
      ],
    ],
  ],
  [
    '浙江',
    [
      [
        '杭州市',
        [
          ['西湖区', 30.2598, 120.13, ['北山街道', '西溪街道', '文新街道']],
          ['上城区', 30.2425, 120.1693, ['湖滨街道', '清波街道', '小营街道']],
        ],
      ],
      [
        '宁波市',
        [
          ['鄞州区', 29.8162, 121.547, ['首南街道', '中河街道', '钟公庙街道']],
          ['海曙区', 29.8597, 121.5509, ['鼓楼街道', '南门街道', '月湖街道']],
        ],
      ],
    ],
  ],
]

export interface RegionNode {
  id: number
  name: string
  parent_id: number
  level: 1 | 2 | 3 | 4
  /** Centre of a district, for resolving a position. */
  lat?: number
  lng?: number
}

/** Every region row; the provinces hang under the country, id 1, as the app asks for them. */
export function regionSeed(): RegionNode[] {
  const rows: RegionNode[] = []
  const next: Record<number, number> = { 2: 50, 3: 500, 4: 5000 }
  let province = 2
  for (const [pName, cities] of provinceSeeds) {
    const pId = province++
    rows.push({ id: pId, name: pName, parent_id: 1, level: 1 })
    for (const [cName, districts] of cities) {
      const cId = next[2]++
      rows.push({ id: cId, name: cName, parent_id: pId, level: 2 })
      for (const [dName, lat, lng, streets] of districts) {
        const dId = next[3]++
        rows.push({ id: dId, name: dName, parent_id: cId, level: 3, lat, lng })
        for (const sName of streets) rows.push({ id: next[4]++, name: sName, parent_id: dId, level: 4 })
      }
    }
  }
  return rows
}

let regionRows: RegionNode[] | null = null
const regionRowsOnce = () => (regionRows ??= regionSeed())

/** The name of a region id, or '' for an id the demo does not know. */
export function regionNameOf(id: unknown): string {
  return regionRowsOnce().find((r) => r.id === Number(id))?.name ?? ''
}

/** Region ids from the province down, found by their names (a seed's address). */
export function regionIdsOf(...names: string[]): number[] {
  let parent = 1
  return names.map((name) => {
    const row = regionRowsOnce().find((r) => r.parent_id === parent && r.name === name)
    if (!row) throw new Error(`demo region "${name}" is not seeded`)
    parent = row.id
    return row.id
  })
}

/** The captcha picture: the demo code drawn on a noisy card, as an SVG data address. */
export function captchaPicture(code: string): string {
  const letters = [...code]
    .map((ch, i) => {
      const x = 14 + i * 22
      const y = 30 + (i % 2 ? -3 : 3)
      const turn = (i % 2 ? 1 : -1) * (8 + i * 3)
      return `<text x="${x}" y="${y}" transform="rotate(${turn} ${x} ${y})">${ch}</text>`
    })
    .join('')
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="108" height="40" viewBox="0 0 108 40">' +
    '<rect width="108" height="40" rx="4" fill="#f3f4f6"/>' +
    '<path d="M4 28 C 30 6, 60 40, 104 12" stroke="#c7cbd1" stroke-width="2" fill="none"/>' +
    '<path d="M4 12 C 40 34, 70 4, 104 30" stroke="#d9c8c0" stroke-width="1.5" fill="none"/>' +
    `<g font-family="Arial, sans-serif" font-size="24" font-weight="bold" fill="#3b4a6b">${letters}</g>` +
    '</svg>'
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
