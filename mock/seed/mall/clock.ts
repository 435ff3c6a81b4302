// Campaign times are set relative to the fixture server's start, so every countdown runs.
export const SERVER_START = Math.floor(Date.now() / 1000)
export const HOUR = 3600
export const DAY = 24 * HOUR

/** A time `offset` seconds after the server started. */
export const fromStart = (offset: number) => SERVER_START + offset
