/*
 * Checks how the chat's addresses are built and filtered: the socket URL from a login route and a
 * base, the picture addresses a message may carry, and the HTML that wraps one. Both bases are
 * passed in, so neither the config nor the page's location affects the results.
 */
import { describe, expect, it } from 'vitest'
import { chatSocketUrl, pictureAddress, pictureMessage } from './addresses'

describe('chat addresses', () => {
  it.each([
    ['https://mall.example', 'chat.mall.example/chat/k1', 'wss://chat.mall.example/chat/k1/socket'],
    ['http://127.0.0.1:5173', '127.0.0.1:5173/chat/k1', 'ws://127.0.0.1:5173/chat/k1/socket'],
    ['https://mall.example', 'chat.mall.example/ws/', 'wss://chat.mall.example/ws/socket'],
  ])('over %s the route %s opens %s', (base, route, url) => {
    expect(chatSocketUrl(route, base)).toBe(url)
  })

  // An accepted address comes back as written: '/static/upload/a.png' resolves to http against the
  // base, yet the relative text is returned.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['/static/upload/a.png', '/static/upload/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['', null],
    [undefined, null],
    [['https://img.example/a.png'], null],
  ])('takes %j as %j', (given, taken) => {
    expect(pictureAddress(given, 'http://127.0.0.1:5173/')).toBe(taken)
  })

  it('escapes the address inside the picture message', () => {
    expect(pictureMessage('https://img.example/a.png?x="><script>')).toBe(
      '<img class="title-img" src="https://img.example/a.png?x=&#34;&#62;&#60;script&#62;" />',
    )
  })
})
