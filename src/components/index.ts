import type { App } from 'vue'
import KelLoading from './kel-loading/KelLoading.vue'

/** Components every screen may place without declaring them. */
export function installGlobalComponents(app: App): void {
  app.component('KelLoading', KelLoading)
}

declare module 'vue' {
  interface GlobalComponents {
    KelLoading: typeof KelLoading
  }
}
