// Build settings; the demo default is the page's own origin, where the fixture backend answers.
const env = import.meta.env

function origin(): string {
  return globalThis.location?.origin ?? 'http://127.0.0.1:5173'
}

export const websiteUrl: string = (env.VITE_WEBSITE_URL || origin()).replace(/\/+$/, '')
export const liveAppid: string = env.VITE_LIVE_APPID || ''
/** The folder of the chat faces' pictures, 0.gif to 104.gif, with its trailing "/". */
export const faceBaseUrl: string = (env.VITE_FACE_BASE_URL || `${websiteUrl}/static/faces`).replace(
  /\/*$/,
  '/',
)
/** Feature gate that no action sets; off only when the build says so. */
export const mpChecked: boolean = env.VITE_MP_CHECKED !== 'false'
/** The mobile-site base that web routes are appended to. */
export const mobileSiteUrl = `${websiteUrl}/mobile/#/`
/** The one outside page every link of the privacy policy points to. */
export const policyLinkUrl: string = env.VITE_POLICY_LINK_URL || mobileSiteUrl
