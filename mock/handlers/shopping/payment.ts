import { http, HttpResponse, type HttpHandler } from 'msw'
import { formatCents } from '../../seed/helpers.ts'
import { shoppingPaths as paths } from '../../../src/core/api/paths/shopping.ts'
import { orderTable } from '../../tables/orders.ts'
import { withMember } from '../../support/member.ts'
import { anyOrigin } from '../../support/path.ts'
import { fail, ok, refused } from '../../support/reply.ts'
import { nowSeconds } from '../goods/catalog.ts'
import { paramsOf } from '../../support/params.ts'

/** What the demo provider may be asked to do; the pay page offers all three. */
export const DEMO_OUTCOMES = ['success', 'fail', 'cancel'] as const
type Outcome = (typeof DEMO_OUTCOMES)[number]

/** What the demo provider says of a payment it fails. */
export const DEMO_FAIL_TEXT = '演示账户余额不足'

const PROVIDERS = new Set(['alipay', 'wxpay'])

/** Something besides an order that the demo pay page settles, such as a deposit application. */
export interface DemoPayable {
  ticket: string
  cents: number
  paid(): boolean
  /** "确认支付": pays it, once. */
  settle(): void
}

const otherPayables: Array<(sn: string) => DemoPayable | undefined> = []

/** Lets the demo pay page find payables other than orders by their number. */
export function payableBeside(find: (sn: string) => DemoPayable | undefined): void {
  otherPayables.push(find)
}

const payableOf = (sn: string) => otherPayables.map((find) => find(sn)).find(Boolean)

/** The address of the demo pay page for a number and its ticket, on the request's origin. */
export function demoPayAddress(requestUrl: string, sn: string, ticket: string): string {
  const page = new URL(paths.demoPayPage, requestUrl)
  page.searchParams.set('order_sn', sn)
  page.searchParams.set('ticket', ticket)
  return page.href
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

function payPage(orderSn: string, ticket: string, amount: string): string {
  const buttons = [
    ['success', '确认支付'],
    ['fail', '模拟支付失败'],
    ['cancel', '取消支付'],
  ]
    .map(([outcome, label]) => `<button data-outcome="${outcome}">${label}</button>`)
    .join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>演示支付</title><style>body{font-family:sans-serif;padding:24px;text-align:center}button{display:block;width:100%;margin:12px 0;padding:12px;font-size:16px}</style></head>
<body><h1>演示支付</h1><p>订单号 ${escapeHtml(orderSn)}</p><p>应付 ${escapeHtml(amount)}</p>${buttons}<p id="result" role="status"></p>
<script>
document.querySelectorAll('button').forEach(function (b) {
  b.onclick = function () {
    fetch(${JSON.stringify(paths.demoPay)}, { method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_sn: ${JSON.stringify(orderSn)}, ticket: ${JSON.stringify(ticket)}, outcome: b.dataset.outcome }) })
      .then(function (r) { return r.json() })
      .then(function (r) { document.getElementById('result').textContent = (r.data && r.data.msg) || (r.errors && r.errors.message) || '' })
  }
})
</script></body></html>`
}

export const paymentHandlers: HttpHandler[] = [
  // The provider's order text for the demo provider: the address of its pay page.
  http.get(
    anyOrigin(paths.appPayment),
    withMember(async ({ request }, memberId) => {
      const q = await paramsOf(request)
      const order = orderTable.orders.find(
        (o) => o.order_sn === String(q.order_sn ?? '') && o.user_id === memberId,
      )
      if (!order) return fail('订单不存在')
      if (order.pay_status === 2) return fail('该订单已支付')
      if (!PROVIDERS.has(String(q.pay_code))) return fail('暂不支持该支付方式')
      order.pay_provider = String(q.pay_code)
      // Orders placed before the demo provider existed get their ticket on first use.
      order.pay_ticket ??= `demo-${Math.random().toString(36).slice(2, 12)}`
      return ok(demoPayAddress(request.url, order.order_sn, String(order.pay_ticket ?? '')))
    }),
  ),

  http.get(anyOrigin(paths.demoPayPage), ({ request }) => {
    const url = new URL(request.url)
    const sn = url.searchParams.get('order_sn') ?? ''
    const order = orderTable.orders.find((o) => o.order_sn === sn)
    const other = order ? undefined : payableOf(sn)
    const ticket = order ? order.pay_ticket : other?.ticket
    if ((!order && !other) || !ticket || ticket !== url.searchParams.get('ticket'))
      return new HttpResponse('订单不存在', {
        status: 404,
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      })
    return new HttpResponse(payPage(sn, String(ticket), formatCents(order?.total_cents ?? other!.cents)), {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    })
  }),

  // The demo provider settles as asked: success pays the order, fail and cancel leave it unpaid.
  http.post(anyOrigin(paths.demoPay), async ({ request }) => {
    const q = await paramsOf(request)
    const outcome = (DEMO_OUTCOMES.includes(q.outcome) ? q.outcome : 'success') as Outcome
    const order = orderTable.orders.find((o) => o.order_sn === String(q.order_sn ?? ''))
    const other = order ? undefined : payableOf(String(q.order_sn ?? ''))
    if (other) {
      if (other.ticket !== q.ticket) return fail('订单不存在')
      if (other.paid()) return ok({ error: 0, msg: '订单已支付' })
      if (outcome === 'fail') return refused('支付失败')
      if (outcome === 'cancel') return ok({ error: 2, msg: '支付已取消' })
      other.settle()
      return ok({ error: 0, msg: '支付成功' })
    }
    if (!order || !order.pay_ticket || order.pay_ticket !== q.ticket) return fail('订单不存在')
    if (order.pay_status === 2) return ok({ error: 0, msg: '订单已支付' })
    if (outcome === 'fail') {
      // The mall keeps what the provider said, for the cashier to tell once the shopper is back.
      order.pay_fail_count = (Number(order.pay_fail_count) || 0) + 1
      order.pay_fail_msg = DEMO_FAIL_TEXT
      return refused('支付失败')
    }
    if (outcome === 'cancel') return ok({ error: 2, msg: '支付已取消' })
    order.pay_status = 2
    order.order_status = 1
    order.pay_time = nowSeconds()
    return ok({ error: 0, msg: '支付成功' })
  }),
]
