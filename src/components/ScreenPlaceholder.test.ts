/*
 * Mounts the placeholder at a route that has a title and checks that it shows this title with the
 * notice, and that the page stack holds that route alone.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/screen'
import ScreenPlaceholder from './ScreenPlaceholder.vue'

describe('screen placeholder', () => {
  it("names the route's title and says the screen is not built yet", async () => {
    const screen = await mountScreen(ScreenPlaceholder, { route: 'pagesB/order/order' })
    expect(screen.el.textContent).toContain('订单列表')
    expect(screen.el.textContent).toContain('尚未建成')
    expect(screen.routes()).toEqual(['pagesB/order/order'])
    screen.unmount()
  })
})
