import { ok } from '../../support/reply.ts'

/** A refusal in `data`, with the text under both names the campaign screens read. */
export const refusedWith = (msg: string) => ok({ error: 1, msg, message: msg })
