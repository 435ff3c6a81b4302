import type { VisualModule } from '@/core/api/shop'

const NO_MODULES: VisualModule[] = []

interface PageHolder {
  $store: {
    state: { shop: { pages: Record<string, VisualModule[]> } }
    commit(type: string, payload: unknown): void
  }
}

/**
 * The `modules` of a page-builder screen: the page kept for its owner only, so another screen's
 * page loaded meanwhile never shows here; assigning replaces it and the store's shared list.
 */
export function ownedPage(ownerOf: (vm: any) => string) {
  return {
    get(this: PageHolder): VisualModule[] {
      return this.$store.state.shop.pages[ownerOf(this)] ?? NO_MODULES
    },
    set(this: PageHolder, modules: VisualModule[]) {
      this.$store.commit('visualPage', { owner: ownerOf(this), modules })
      this.$store.commit('getHomeInfo', modules)
    },
  }
}
