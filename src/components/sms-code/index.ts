export { default as SmsCodeCountdown } from './SmsCodeCountdown.vue'
export { askCaptcha, settleCaptcha } from './askCaptcha'
export {
  COUNTDOWN_SECONDS,
  SEND_CODE_TEXT,
  idleView,
  resendText,
  isSent,
  sendPayload,
  startedView,
  tick,
  type CountdownView,
  type SendCodePayload,
} from './smsCountdown'
