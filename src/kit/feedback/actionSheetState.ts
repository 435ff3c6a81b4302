/*
 * Holds one shared reactive state for the sheet, with the callback that takes the tapped index.
 */
import { reactive } from 'vue'

export const actionSheetState = reactive({
  used: false,
  show: false,
  title: '',
  items: [] as string[],
  resolve: undefined as ((tapIndex: number) => void) | undefined,
})
