import type { Page } from 'playwright-core'

export interface CodeDrop {
  /** The connection is back for this code. */
  lift(): void
  /** The addresses asked while it was down, and after. */
  readonly asked: string[]
}

/**
 * The connection drops for the code whose address `matches` names: its requests fail as a
 * phone without signal fails them, until `lift()`. Everything else comes as usual.
 */
export async function dropCode(page: Page, matches: (address: URL) => boolean): Promise<CodeDrop> {
  let down = true
  const asked: string[] = []
  await page.route(matches, (route) => {
    asked.push(route.request().url())
    return down ? route.abort('internetdisconnected') : route.continue()
  })
  return { lift: () => void (down = false), asked }
}

/** The dev server's module of a source file, by any address, but not the modules of its parts (its styles). */
export const sourceModule =
  (file: string) =>
  (address: URL): boolean =>
    address.pathname === file && !address.searchParams.has('vue')
