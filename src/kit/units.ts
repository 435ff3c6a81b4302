/** Layout units of which 750 span the screen width; styles write `rpx`, bindings call this. */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}
