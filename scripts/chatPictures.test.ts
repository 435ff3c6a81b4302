/*
 * Reads the chat GIFs under public/static as raw bytes and checks their signatures, plus the size
 * and last byte of the faces, without decoding a picture. A missing file fails at the read.
 */
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// Drawn by scripts/draw-chat-pictures.mjs.
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static')
const gif = (path: string) => readFileSync(resolve(root, path))
/**
 * A GIF stores its width and height right after the six-byte signature, low byte first.
 */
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
