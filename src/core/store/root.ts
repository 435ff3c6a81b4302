/**
 * Types the two boolean flags held at the store's root.
 */
export interface RootState {
  outerHrefType: boolean
  splashType: boolean
}
