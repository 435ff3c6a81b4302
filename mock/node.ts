/*
 * Passes the mock handlers to msw's Node server; interception starts with listen().
 */
import { setupServer } from 'msw/node'
import { handlers } from './handlers/index.ts'

export const server = setupServer(...handlers)
