import { defineComponent, h } from 'vue'
import { loginGate } from '@/core/session'

/** A member-only action behind the sign-in gate; `passed` counts the times it went through. */
export const GatedScreen = defineComponent({
  name: 'GatedScreen',
  data: () => ({ passed: 0 }),
  methods: {
    async buy() {
      if (await loginGate('请登录会员')) this.passed++
    },
  },
  render() {
    return h('button', { class: 'buy', onClick: this.buy }, '立即购买')
  },
})
