import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '~mock/node'
import { db } from '~mock/state'
// The app fetches the pull-down control when a screen first needs it; loaded here, no test can end
// while that import is still on its way.
import '@/kit/window/pullRefresh'

beforeAll(() => {
  server.listen({
    // A backend call with no handler is a fault in the test; anything else only warns.
    onUnhandledRequest(request, print) {
      if (new URL(request.url).pathname.startsWith('/api/')) print.error()
      else print.warning()
    },
  })
})

afterEach(() => {
  server.resetHandlers()
  db.reset()
  if (typeof localStorage !== 'undefined') localStorage.clear()
})

afterAll(() => {
  server.close()
})
