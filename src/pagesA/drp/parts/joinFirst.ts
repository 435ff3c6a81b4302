import { defineComponent } from 'vue'
import { redirectTo } from '@/kit'
import { REGISTER_ROUTE } from './centre'

/**
 * A member without a card (standing 2) joins first: the screen on top gives way to the joining
 * screen once its record says so; a standing already held when it was covered does not move it.
 * The screen gives the computed `viewStatus`.
 */
export const joinFirst = defineComponent({
  data: () => ({ onTop: false }),
  computed: {
    viewStatus(): number {
      return Number.NaN
    },
  },
  watch: {
    viewStatus(now: number) {
      if (now === 2 && this.onTop) redirectTo({ url: REGISTER_ROUTE })
    },
  },
  onShow() {
    this.onTop = true
  },
  onHide() {
    this.onTop = false
  },
})
