// What the reseller centre draws from the member's reseller record.
import { code } from './card'
import type { Row } from './shopGoods'

export const REGISTER_ROUTE = '/pagesA/drp/register/register'
export const VIP_CENTRE_ROUTE = '/pagesA/drp/drpinfo/drpinfo'

/** The shop is open, or its application approved. */
export const isOpenShop = (record: Row): boolean =>
  code(record.error) === 0 || (code(record.error) === 1 && code(record.audit) === 1)

export interface CentreStanding {
  text: string
  linkText?: string
  linkUrl?: string
}

/** The status block's text by standing and review; no match (or no record yet) draws the picture alone. */
export function centreStanding(record: Row): CentreStanding {
  const status = code(record.error)
  const audit = code(record.audit)
  if (status === 1 && audit === 0) return { text: '店铺申请已提交,正在审核,请联系管理员' }
  if (status === 1 && audit === 2) return { text: '店铺申请被拒绝,请联系管理员' }
  if (status === 2) return { text: '您还未购买成为分销商', linkText: '去购买', linkUrl: REGISTER_ROUTE }
  if (status === 3) return { text: '店铺已关闭,请联系管理员', linkText: '返回', linkUrl: VIP_CENTRE_ROUTE }
  return { text: '' }
}

/** The choose button under the tiles: none in all-goods mode. */
export function chooseText(type: unknown): string {
  const mode = Number(type)
  if (!(mode > 0)) return ''
  return mode === 1 ? '选择代言分类' : '选择代言商品'
}
