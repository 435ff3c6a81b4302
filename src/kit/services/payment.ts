import { browserGlobals, createFake, failed, type Failure, type ServiceGlobals, unavailable } from './common'

export type PaymentProvider = 'alipay' | 'wxpay'

export interface PayOptions {
  provider: PaymentProvider
  /** The provider's order text from the server, or the address of a hosted pay page. */
  orderInfo: unknown
}

/**
 * 'opened': a hosted pay page was opened; its outcome is unknown here, so the screen
 * must ask the server whether the order is paid before it says so.
 */
export type PayResult = { ok: true } | Failure | { ok: false; reason: 'opened'; message: string }

export interface PaymentService {
  /** Providers this device can pay with (a browser through the server's hosted pay page). */
  getProviders(): Promise<PaymentProvider[]>
  pay(options: PayOptions): Promise<PayResult>
}

const PAY_MESSAGE = '当前环境不支持该支付方式'

function hostedPage(orderInfo: unknown): string | null {
  if (typeof orderInfo !== 'string') return null
  try {
    const url = new URL(orderInfo.trim())
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null
  } catch {
    return null
  }
}

export function createBrowserPayment(globals: ServiceGlobals = {}): PaymentService {
  const { window: win } = browserGlobals(globals)
  return {
    async getProviders() {
      return ['alipay', 'wxpay']
    },
    async pay({ orderInfo }) {
      const page = hostedPage(orderInfo)
      if (!page || !win) return unavailable(PAY_MESSAGE)
      try {
        // Opened beside the app, so the cart and the cashier screen survive the payment.
        const opened = win.open(page, '_blank')
        if (!opened) return failed('支付页面被浏览器拦截，请允许弹出窗口后重试')
      } catch {
        return failed('无法打开支付页面')
      }
      return { ok: false, reason: 'opened', message: '请在新打开的页面完成支付' }
    },
  }
}

export function createFakePayment() {
  return createFake<PaymentService>({
    async getProviders() {
      return ['alipay', 'wxpay']
    },
    async pay() {
      return { ok: true }
    },
  })
}
