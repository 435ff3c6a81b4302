import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue'
import { lazyChunk } from './lazyChunk'

export interface LazyComponentOptions {
  /** Drawn while the code is on its way. */
  waiting?: Component
  /** Drawn, with the same attributes and slots, when the code could not come. */
  failed?: Component
}

/**
 * A component whose code is fetched when it is first drawn. Unlike Vue's async component, a
 * fetch that failed is not kept: the next time it is drawn, its code is fetched again.
 */
export function lazyComponent<T extends Component>(
  load: () => Promise<T | { default: T }>,
  options: LazyComponentOptions = {},
): T {
  const fetch = lazyChunk(load)
  let resolved: Component | null = null
  // Typed as the component it draws, so its props and events are checked where it is used.
  return defineComponent({
    name: 'KitLazyComponent',
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const shown = shallowRef<Component | null>(resolved)
      const lost = shallowRef(false)
      if (!resolved)
        fetch().then(
          (module) => {
            resolved = markRaw('default' in module ? module.default : module)
            shown.value = resolved
          },
          () => (lost.value = true),
        )
      return () => {
        if (shown.value) return h(shown.value, attrs, slots)
        const stand = lost.value ? options.failed : options.waiting
        return stand ? h(stand, attrs, slots) : null
      }
    },
  }) as unknown as T
}
