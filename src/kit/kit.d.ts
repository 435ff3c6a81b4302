/**
 * Adds the screen timers and lifecycle hooks to Vue's component types, so they type-check on
 * instances and in component options. The empty export makes this a module, so the declaration
 * below extends vue's types instead of replacing them.
 */
export {}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Timers of the screen this component belongs to; cleared when it unloads. */
    $setTimeout(fn: () => void, ms?: number): number
    $setInterval(fn: () => void, ms?: number): number
    $clearTimer(id: number | undefined): void
  }
  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): unknown
    onShow?(): unknown
    onReady?(): unknown
    onHide?(): unknown
    onUnload?(): unknown
    onPullDownRefresh?(): unknown
    onReachBottom?(): unknown
    onPageScroll?(e: { scrollTop: number }): unknown
    onShareAppMessage?(e?: unknown): unknown
    onNavigationBarButtonTap?(e: { type: string; index: number }): unknown
    onBackPress?(e: { from: string }): unknown
    onLaunch?(e?: unknown): unknown
  }
}
