import { policyLinkUrl } from '@/core/config'

const IMG_STYLE = 'width: 100% !important; height:auto;vertical-align:top;'
const P_STYLE = 'margin:0;padding:0;'

/**
 * The privacy screen's clean-up of the policy HTML: the server's inline styles go, pictures fill the
 * width, paragraphs lose their margins, and every link shares one colour and one target. The added
 * attributes stand first, so they are the ones that count.
 */
export function policyText(content: unknown, linkUrl: string = policyLinkUrl): string {
  if (typeof content !== 'string' || !content) return ''
  const href = linkUrl.replace(/"/g, '&quot;')
  return content
    .replace(/style\s*=\s*(["'])[\s\S]*?\1/gi, '')
    .replace(/<img(?=[\s>/])/gi, `<img style="${IMG_STYLE}"`)
    .replace(/<p(?=[\s>/])/gi, `<p style="${P_STYLE}"`)
    .replace(/<a(?=[\s>/])/gi, `<a style="color:#0053f9;" title="privacy" href="${href}"`)
}
