import type { KitScreenContext } from '@/kit'

/**
 * Whether the screen holding this component is on top: a second tap, or a delayed move of a
 * screen covered since, opens nothing.
 */
export function isOnTop(vm: object): boolean {
  const page = (vm as Partial<KitScreenContext>).kitPage
  return !page || page.active
}
