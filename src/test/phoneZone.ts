import { afterAll, beforeAll } from 'vitest'

/** The zones a mall-time table runs under: UTC, China and UTC−5. */
export const PHONE_ZONES = ['UTC', 'Asia/Shanghai', 'America/Bogota'] as const

/** Runs the enclosing block as a phone set to `zone`; Node reads TZ anew for each date computation. */
export function asPhoneIn(zone: string) {
  const before = process.env.TZ
  beforeAll(() => {
    process.env.TZ = zone
  })
  afterAll(() => {
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  })
}
