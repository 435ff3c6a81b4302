import type { App } from 'vue'

/** Components every screen may place without declaring them. */
export function installGlobalComponents(app: App): void {
  void app
}
