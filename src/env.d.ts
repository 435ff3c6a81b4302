/// <reference types="vite/client" />

declare const __APP_VERSION__: string

/**
 * Each variable is optional, so code reading one must handle `undefined`.
 */
interface ImportMetaEnv {
  readonly VITE_WEBSITE_URL?: string
  readonly VITE_LIVE_APPID?: string
  readonly VITE_FACE_BASE_URL?: string
  readonly VITE_MP_CHECKED?: string
  readonly VITE_POLICY_LINK_URL?: string
}
