import { reactive } from 'vue'

export interface ShareMenuItem {
  text: string
  /** Address of the item's picture. */
  icon: string
}

export const shareMenuState = reactive({
  show: false,
  items: [] as ShareMenuItem[],
  /** Ends the open menu with the tapped index, or -1 when it was dismissed. */
  select: undefined as ((index: number) => void) | undefined,
})
