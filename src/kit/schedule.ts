const IDLE_TIMEOUT_MS = 2000

type IdleHost = {
  requestIdleCallback?: (fn: () => void, opts?: { timeout: number }) => number
  setTimeout: (fn: () => void, ms: number) => unknown
}

/** Resolves in the browser's next idle period (or after 2 s of none), never inside a busy task. */
export function nextIdle(host: IdleHost = globalThis as unknown as IdleHost): Promise<void> {
  return new Promise((resolve) => {
    if (host.requestIdleCallback) host.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS })
    else host.setTimeout(resolve, 50)
  })
}

/**
 * Runs the steps one after another, each in an idle period of its own, so none of them lengthens a
 * task the shopper waits on. A step that fails does not stop the rest.
 */
export async function runWhenIdle(
  steps: Array<() => unknown>,
  idle: () => Promise<void> = () => nextIdle(),
): Promise<void> {
  for (const step of steps) {
    await idle()
    try {
      await step()
    } catch {
      // Only a head start: whoever needs it later fetches it again.
    }
  }
}

/** Resolves in a task of its own, after the tasks already queued. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve))

/** Runs `fn` in a task after the next frame is painted; answers a cancel. */
export function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn)
    return () => clearTimeout(timer)
  }
  const frame = requestAnimationFrame(() => (timer = setTimeout(fn)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
