/** Pictures shared by whatever needs one; a tile is a square without a word, for icons and covers. */
export type PictureKind = 'tile' | 'shop' | 'banner' | 'splash'

/** How many pictures of each kind public/static/mock holds (see mock/pictures.mjs). */
export const pictureCount: Record<PictureKind, number> = { tile: 12, shop: 6, banner: 4, splash: 3 }

/** The server's formatted amount, e.g. money(12) → '¥12.00'. */
export function money(amount: number): string {
  return `¥${amount.toFixed(2)}`
}

// Amounts are kept in cents and turned into the server's forms only on the way out.
export const yuan = (cents: number) => Math.round(cents) / 100
export const formatCents = (cents: number) => money(yuan(cents))
/** Amounts as the backend sends them beside the formatted text: a text with two decimals. */
export const plainCents = (cents: number) => yuan(cents).toFixed(2)

/** A local picture address; n wraps around so any seed index gives a picture. */
export function picture(kind: PictureKind, n: number): string {
  const count = pictureCount[kind]
  const index = (((Math.trunc(n) - 1) % count) + count) % count
  return `/static/mock/${kind}/${index + 1}.svg`
}
