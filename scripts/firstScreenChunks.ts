// The first screens' code in few files: a plan drawn from a first build (its chunks as the bundler
// split them, after tree shaking) that the real build then follows, so each first screen loads
// its code as one script and one stylesheet beside the entry.

/** What the plan reads of a built chunk. */
export interface PlannedChunk {
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  /** Files this chunk imports statically. */
  imports: string[]
  /** Ids of the modules it holds. */
  moduleIds: string[]
}

export interface FirstScreen {
  /** The name of its chunk. */
  chunk: string
  /** Module paths (relative to the project; a folder ends in '/') whose chunks the screen loads as it first draws. */
  roots: string[]
  /** Opens with no other first screen's code: what it shares with one goes to the entry. */
  alone?: boolean
  /** The route it opens on, for the page to ask for its code as it asks for its reply ('*': any route no other first screen opens on). */
  route?: string
  /** Chunks it fetches beside its own as it opens (by name). */
  also?: string[]
}

/** The chunk the entry's modules keep, and the bundler's own helpers with them. */
export const ENTRY_CHUNK = 'index'
const BUNDLER_RUNTIME = /rolldown[\\/]runtime\.js$/

/**
 * Which chunk each module goes to: the entry's modules stay in the entry; a module only one first
 * screen loads goes to that screen's chunk; one a screen that opens alone shares goes to the
 * entry; any other shared one goes with the first screen listed that loads it (the home tab,
 * listed first, opens beneath any other).
 */
export function planFirstScreenChunks(chunks: PlannedChunk[], screens: FirstScreen[]): Map<string, string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const entryFiles = new Set<string>()
  const reach = (file: string, into: Set<string>, stop: Set<string>) => {
    if (into.has(file) || stop.has(file)) return
    into.add(file)
    for (const next of byFile.get(file)?.imports ?? []) reach(next, into, stop)
  }
  for (const chunk of chunks.filter((c) => c.isEntry)) reach(chunk.fileName, entryFiles, new Set())

  const owner = new Map<string, string>()
  for (const file of entryFiles) for (const id of byFile.get(file)!.moduleIds) owner.set(id, ENTRY_CHUNK)

  const loadedBy = new Map<string, string[]>()
  for (const screen of screens) {
    const files = new Set<string>()
    for (const chunk of chunks) {
      const facade = chunk.facadeModuleId?.replace(/\\/g, '/') ?? ''
      if (
        screen.roots.some((root) =>
          root.endsWith('/') ? facade.includes(`/${root}`) : facade.endsWith(`/${root}`),
        )
      )
        reach(chunk.fileName, files, entryFiles)
    }
    for (const file of files)
      for (const id of byFile.get(file)!.moduleIds)
        loadedBy.set(id, [...(loadedBy.get(id) ?? []), screen.chunk])
  }
  const alone = new Set(screens.filter((s) => s.alone).map((s) => s.chunk))
  for (const [id, by] of loadedBy) {
    const shared = by.length > 1 && by.some((chunk) => alone.has(chunk))
    owner.set(id, shared ? ENTRY_CHUNK : by[0])
  }
  return owner
}

/** The chunk of a module by the plan; the bundler's helpers stay with the entry. */
export function chunkOf(plan: Map<string, string>, id: string): string | null {
  if (BUNDLER_RUNTIME.test(id)) return ENTRY_CHUNK
  return plan.get(id) ?? null
}

/** What a first screen's files are read from: a built chunk with its stylesheets. */
export interface BuiltChunk {
  fileName: string
  name: string
  isEntry: boolean
  imports: string[]
  css: string[]
}

/**
 * The files each first screen loads beside the entry, by its route: its chunk, what that imports
 * (but the entry) and the chunks it fetches beside, each with its stylesheets.
 */
export function firstScreenFiles(
  chunks: BuiltChunk[],
  screens: FirstScreen[],
  base = '/',
): Record<string, string[]> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const files: Record<string, string[]> = {}
  for (const screen of screens) {
    if (!screen.route) continue
    const seen = new Set<string>()
    const visit = (chunk: BuiltChunk | undefined) => {
      if (!chunk || chunk.isEntry || seen.has(chunk.fileName)) return
      seen.add(chunk.fileName)
      for (const css of chunk.css) seen.add(css)
      for (const next of chunk.imports) visit(byFile.get(next))
    }
    for (const name of [screen.chunk, ...(screen.also ?? [])]) visit(chunks.find((c) => c.name === name))
    if (seen.size) files[screen.route] = [...seen].map((file) => base + file)
  }
  return files
}
