const ANSWER_WAIT_MS = 5000

/** Whether the page and the app's code answer now, so a reload comes back and not to an error page. */
export async function pageAnswers(
  win: Pick<Window, 'location' | 'fetch'> = window,
  codeAddress: string = import.meta.url,
): Promise<boolean> {
  // A connection that stalls is as good as none.
  const signal = globalThis.AbortSignal?.timeout?.(ANSWER_WAIT_MS)
  const ask = (address: string) =>
    win.fetch(address, { method: 'HEAD', cache: 'no-store', signal }).then(
      (reply) => reply.ok,
      () => false,
    )
  const [page, code] = await Promise.all([ask(win.location.href.split('#')[0]), ask(codeAddress)])
  return page && code
}
