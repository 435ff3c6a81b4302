/*
 * Types `$store` in components; state beyond the root flags is `any`.
 */
import type { Store } from 'vuex'
import type { RootState } from './root'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState & Record<string, any>>
  }
}
