import { defineComponent } from 'vue'

/** Stands in for the pull-down control whose code could not come: the screen without it. */
export const PullRefreshless = defineComponent({
  name: 'KitPullRefreshless',
  setup:
    (_, { slots }) =>
    () =>
      slots.default?.(),
})
