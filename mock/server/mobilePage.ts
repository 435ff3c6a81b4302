/** Where the mall's own web pages live; the app shows them in its web page screen. */
export const MOBILE_PREFIX = '/mobile/'

export function isMobilePath(path: string): boolean {
  return path === MOBILE_PREFIX.slice(0, -1) || path.startsWith(MOBILE_PREFIX)
}

/**
 * The mall's deposit page has no stand-in content: it leads to the app's own deposit screen.
 * Its frame may not move the app's window, so the page changes the app's address the way a
 * shopper typing it would (the app opens a typed route on top); opened alone it is a plain link.
 */
const DEPOSIT_PAGE = '/user/account/deposit'
const DEPOSIT_ROUTE = '/#/pagesB/account/deposit/deposit'

/**
 * One small page stands for every page of the mall's mobile site. The address it was asked for
 * (its hash never reaches the server) is read in the page and written as text.
 */
export function mobilePage(): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>商城手机网页（演示）</title>
<style>
body { margin: 0; padding: 48px 24px; font-family: sans-serif; color: #333; background: #fff; text-align: center; }
h1 { font-size: 20px; margin: 0 0 16px; }
p { font-size: 14px; color: #555; }
code { display: block; margin-top: 12px; word-break: break-all; font-size: 13px; color: #0053f9; }
#deposit { display: inline-block; margin-top: 24px; padding: 10px 32px; border-radius: 20px; background: #f23030; color: #fff; font-size: 15px; text-decoration: none; }
</style>
</head>
<body>
<h1>商城手机网页（演示）</h1>
<p>演示商城没有这个网页的内容。您打开的地址：</p>
<code id="address"></code>
<p id="deposit-block" hidden>演示商城的充值在应用内完成：<br><a id="deposit" href="${DEPOSIT_ROUTE}">去充值</a></p>
<script>
document.getElementById('address').textContent = location.pathname + location.hash
if (location.hash.slice(1).split('?')[0] === '${DEPOSIT_PAGE}') {
  document.getElementById('deposit-block').hidden = false
  document.getElementById('deposit').addEventListener('click', function (event) {
    var app = window.parent
    if (app === window) return
    event.preventDefault()
    try {
      app.history.pushState(null, '', '${DEPOSIT_ROUTE.slice(1)}')
      app.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    } catch (error) {
      console.warn('the app around this page cannot be reached', error)
    }
  })
}
</script>
</body>
</html>
`
}
