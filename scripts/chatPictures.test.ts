import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

// Drawn by scripts/draw-chat-pictures.mjs.
const gif = (path: string) => readFileSync(new URL(`../public/static/${path}`, import.meta.url))
const size = (file: Buffer) => [file.readUInt16LE(6), file.readUInt16LE(8)]

describe('the chat pictures that ship with the app', () => {
  it('holds a GIF for each of the 105 faces and the live badge', () => {
    for (let n = 0; n < 105; n++) {
      const file = gif(`faces/${n}.gif`)
      expect(file.subarray(0, 6).toString()).toBe('GIF89a')
      expect(size(file)).toEqual([48, 48])
      expect(file.at(-1)).toBe(0x3b)
    }
    expect(gif('live.gif').subarray(0, 6).toString()).toBe('GIF89a')
  })
})
