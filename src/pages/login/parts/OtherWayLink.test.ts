import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountScreen } from '@/test/screen'
import Login from '../login.vue'
import LoginMobile from '../loginMobile/loginMobile.vue'
import Bind from '../bind/bind.vue'
import Register from '../../register/register.vue'

describe('the link under a sign form', () => {
  it.each<[string, Component, string, string]>([
    ['pages/login/login', Login, '短信验证码登录', 'pages/login/loginMobile/loginMobile'],
    ['pages/login/loginMobile/loginMobile', LoginMobile, '账号密码登录', 'pages/login/login'],
    ['pages/login/bind/bind', Bind, '账号密码登录', 'pages/login/login'],
    ['pages/register/register', Register, '账号密码登录', 'pages/login/login'],
  ])('on %s reads its way and opens it over the form', async (route, Screen, text, target) => {
    const screen = await mountScreen(Screen, { route })
    const link = screen.el.querySelector<HTMLElement>('.sign-form__other')!
    expect(link.textContent?.trim()).toBe(text)
    link.click()
    await flushPromises()
    expect(screen.routes()).toEqual([route, target])
    screen.unmount()
  })
})
