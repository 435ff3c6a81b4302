import { faceBaseUrl } from '@/core/config'
import { escapeHtml } from '@/core/richText'

/** The chat faces in their fixed order: a face's position names its picture, `<position>.gif`. */
// prettier-ignore
export const FACE_NAMES: readonly string[] = [
  '微笑', '撇嘴', '色', '发呆', '得意', '流泪', '害羞', '闭嘴', '睡', '大哭',
  '尴尬', '发怒', '调皮', '呲牙', '惊讶', '难过', '酷', '冷汗', '抓狂', '吐',
  '偷笑', '可爱', '白眼', '傲慢', '饥饿', '困', '惊恐', '流汗', '憨笑', '大兵',
  '奋斗', '咒骂', '疑问', '嘘', '晕', '折磨', '衰', '骷髅', '敲打', '再见',
  '擦汗', '抠鼻', '鼓掌', '糗大了', '坏笑', '左哼哼', '右哼哼', '哈欠', '鄙视', '委屈',
  '快哭了', '阴险', '亲亲', '吓', '可怜', '菜刀', '西瓜', '啤酒', '篮球', '乒乓',
  '咖啡', '饭', '猪头', '玫瑰', '凋谢', '示爱', '爱心', '心碎', '蛋糕', '闪电',
  '炸弹', '刀', '足球', '瓢虫', '便便', '月亮', '太阳', '礼物', '拥抱', '强',
  '弱', '握手', '胜利', '抱拳', '勾引', '拳头', '差劲', '爱你', 'NO', 'OK',
  '爱情', '飞吻', '跳跳', '发抖', '怄火', '转圈', '磕头', '回头', '跳绳', '挥手',
  '激动', '街舞', '献吻', '左太极', '右太极',
]

/**
 * A face token: "#", one to three characters that are not white space, ";". The quantifier is
 * greedy, so at each "#" the longest stretch that is followed by ";" is taken ("#微笑;;" is one
 * token). Kept global: use it through matchAll or replace, which start from 0 each time.
 */
export const FACE_TOKEN = /#\S{1,3};/g

const positions = new Map(FACE_NAMES.map((name, i) => [name, i]))

/** The face code a tap in the picker adds to the input. */
export const faceCode = (name: string): string => `#${name};`

export const facePicture = (position: number, base: string = faceBaseUrl): string => `${base}${position}.gif`

/** The picture tag of the face at `position`. */
export function faceTag(position: number, base: string = faceBaseUrl): string {
  return `<img src="${escapeHtml(facePicture(position, base))}" align="middle">`
}

/** The position of the face a token names (its "#" and ";" removed), or -1. */
export function facePosition(token: string): number {
  return positions.get(token.replace(/[#;]/g, '')) ?? -1
}

/**
 * The message HTML of a typed text: each token of a known face becomes its picture tag; the rest
 * of the text, unknown tokens included, is escaped and otherwise left as typed.
 */
export function emotionHtml(text: string, base: string = faceBaseUrl): string {
  let html = ''
  let from = 0
  for (const match of text.matchAll(FACE_TOKEN)) {
    const at = match.index ?? 0
    const position = facePosition(match[0])
    if (position < 0) continue
    html += escapeHtml(text.slice(from, at)) + faceTag(position, base)
    from = at + match[0].length
  }
  return html + escapeHtml(text.slice(from))
}
