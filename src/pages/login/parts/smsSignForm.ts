// Code sign-in, registration and account binding: the same fields, the same captcha and one submit.
import { defineComponent } from 'vue'
import { showToast } from '@/kit'
import { FormRuleChecker, type FormRule } from '@/core/helpers'
import { askCaptcha } from '@/components/sms-code'
import { finishSignUp, storedReferrer, type CodeForm } from './memberSignUp'

interface CodeSubmit {
  rules: FormRule[]
  /** Fields of the screen's own checked beside the captcha, number and code. */
  extra?: Record<string, unknown>
  payload: (form: CodeForm) => object
  successTitle: string
}

export const smsSignForm = defineComponent({
  data() {
    return {
      imgverifyValue: '',
      mobile: '',
      sms: '',
      parent_id: storedReferrer(),
      submitting: false,
    }
  },
  onLoad() {
    void askCaptcha(this.$store)
  },
  methods: {
    /**
     * Shows the first failing rule, or sends one `userRegister` at a time and ends it with
     * `finishSignUp`. Resolves true when the member is signed in.
     */
    async submitCode({ rules, extra = {}, payload, successTitle }: CodeSubmit): Promise<boolean> {
      const { imgverifyValue, mobile, sms } = this
      const checker = new FormRuleChecker()
      if (!checker.check({ imgverifyValue, mobile, sms, ...extra }, rules)) {
        showToast({ title: checker.error, icon: 'none' })
        return false
      }
      if (this.submitting) return false
      this.submitting = true
      try {
        const client = this.$store.state.common?.imgVerify?.client
        const reply = await this.$store.dispatch(
          'userRegister',
          payload({ client, mobile, sms, parent_id: this.parent_id }),
        )
        return await finishSignUp(this.$store, reply, successTitle)
      } finally {
        this.submitting = false
      }
    },
  },
})
