/** Where the mall's own web pages live; the app shows them in its web page screen. */
export const MOBILE_PREFIX = '/mobile/'

export function isMobilePath(path: string): boolean {
  return path === MOBILE_PREFIX.slice(0, -1) || path.startsWith(MOBILE_PREFIX)
}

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
</style>
</head>
<body>
<h1>商城手机网页（演示）</h1>
<p>演示商城没有这个网页的内容。您打开的地址：</p>
<code id="address"></code>
<script>document.getElementById('address').textContent = location.pathname + location.hash</script>
</body>
</html>
`
}
