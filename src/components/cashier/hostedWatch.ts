import { defineComponent } from 'vue'
import { onComeBack } from './payWatch'

/**
 * The watch of an open hosted pay page: `watchHosted(tick, ms)` holds the pay button (`watching`)
 * until the shopper comes back from the page, and calls `tick` every `ms` and once on coming back,
 * until `stopWatching()`; opened again while it runs, it keeps the running ask. The screen counts its asks and calls
 * `stopWatching()` on unload.
 */
export const hostedWatch = defineComponent({
  data() {
    return {
      /** A hosted pay page is open: the pay button waits for its outcome. */
      watching: false,
      watchTimer: 0,
      stopComeBack: undefined as (() => void) | undefined,
    }
  },
  methods: {
    watchHosted(tick: () => void, ms: number) {
      this.watching = true
      this.stopComeBack?.()
      // Back from the page: ask at once what became of the payment.
      this.stopComeBack = onComeBack(() => {
        this.watching = false
        tick()
      })
      if (!this.watchTimer) this.watchTimer = this.$setInterval(tick, ms)
    },
    stopWatching() {
      if (this.watchTimer) this.$clearTimer(this.watchTimer)
      this.watchTimer = 0
      this.watching = false
      this.stopComeBack?.()
      this.stopComeBack = undefined
    },
  },
})
