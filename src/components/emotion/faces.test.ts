/*
 * Checks the face tokens from both ends: `emotionHtml` turning typed text into picture tags, and
 * the picker giving out the codes that such text is made of. Both rest on the order of
 * `FACE_NAMES`, because a face's index is also its picture's file name.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Emotion from './Emotion.vue'
import { FACE_NAMES, emotionHtml, faceTag, facePosition } from './faces'

const BASE = 'https://img.example/faces/'
/**
 * Spelled out here instead of calling `faceTag`, so a change in the markup makes the tests fail.
 */
const tag = (n: number) => `<img src="${BASE}${n}.gif" align="middle">`

describe('chat faces', () => {
  it.each([
    ['微笑', 0],
    ['NO', 88],
    ['OK', 89],
    ['右太极', 104],
  ])('the token of %s becomes the picture of position %i', (name, position) => {
    expect(facePosition(`#${name};`)).toBe(position)
    expect(emotionHtml(`#${name};`, BASE)).toBe(tag(position))
  })

  // In "#微笑;;" the token takes in both semicolons, and both are dropped before the name is looked
  // up. "#<i>;" has the shape of a token but names no face, so it is escaped like plain text.
  it.each([
    ['two tokens in a row', '#微笑;#大哭;', tag(0) + tag(9)],
    ['the longest stretch before ";"', '#微笑;;', tag(0)],
    ['four letters', '#abcd;', '#abcd;'],
    ['white space after "#"', '# a;', '# a;'],
    ['plain text', '你好，在吗？', '你好，在吗？'],
    ['an unknown name, kept as typed', '#未知;好', '#未知;好'],
    ['text around a face', '你好#微笑;谢谢', `你好${tag(0)}谢谢`],
    ['markup, escaped around the tag', '<b>#微笑;', `&#60;b&#62;${tag(0)}`],
    ['markup inside an unknown token', '#<i>;', '#&#60;i&#62;;'],
    ['case matters', '#ok;', '#ok;'],
  ])('%s', (_case, text, html) => {
    expect(emotionHtml(text, BASE)).toBe(html)
  })

  it('names 105 faces, none with white space, "#" or ";"', () => {
    expect(FACE_NAMES).toHaveLength(105)
    expect(new Set(FACE_NAMES).size).toBe(105)
    // Keeps each name within what `FACE_TOKEN` can match: a name of four characters, or one with a
    // space, could be picked but would never turn into a picture.
    expect(FACE_NAMES.every((n) => /^[^\s#;]{1,3}$/u.test(n))).toBe(true)
    expect(faceTag(3, BASE)).toBe(tag(3))
  })

  it('offers all 105 faces, 7 a line, in a box of the given height, and a tap gives the code', async () => {
    const picker = mount(Emotion, { props: { height: 200 } })
    expect(picker.attributes('style')).toContain('height: 200px')
    const lines = picker.findAll('.emotion__line')
    // 105 faces at 7 a line fill 15 lines with none left over.
    expect(lines).toHaveLength(15)
    expect(lines.every((l) => l.findAll('button').length === 7)).toBe(true)
    const faces = picker.findAll('img')
    expect(faces.map((f) => f.attributes('alt'))).toEqual(FACE_NAMES)
    expect(faces[88].attributes('src')).toMatch(/\/88\.gif$/)
    await picker.findAll('button')[9].trigger('click')
    await picker.findAll('button')[104].trigger('click')
    expect(picker.emitted('emotion')).toEqual([['#大哭;'], ['#右太极;']])
  })
})
