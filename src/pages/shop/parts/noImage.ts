/** The app's picture for one that is missing or failed to load. */
export const NO_IMAGE = `${import.meta.env.BASE_URL}static/no_image.jpg`

/** An image's error handler: the no-image picture, once. */
export function showNoImage(e: Event): void {
  const img = e.target as HTMLImageElement
  if (!img.src.endsWith(NO_IMAGE)) img.src = NO_IMAGE
}
