// Tests run on jsdom's origin and the browser on the dev server's, so handlers match any origin.
export function anyOrigin(path: string): string {
  return `*${path}`
}
