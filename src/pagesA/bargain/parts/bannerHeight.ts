/** The carousel's height for a picture shown across `width`; 0 when the picture has no size. */
export function bannerHeight(width: number, naturalWidth: number, naturalHeight: number): number {
  if (!(width > 0 && naturalWidth > 0 && naturalHeight > 0)) return 0
  return Math.round((width / naturalWidth) * naturalHeight)
}
