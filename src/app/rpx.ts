import { shell } from '@/platform'

/** The design width of the rpx unit: 750 rpx span the app's column (the phone's screen). */
export const RPX_WIDTH = 750

/**
 * A length in rpx as CSS, for inline styles: `:style="{ height: rpx(90) }"`. Style sheets write `90rpx`, which the
 * build turns into the same `calc(90 * var(--rpx))`; the host sets `--rpx` to the column width / 750.
 */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}

/** A length in rpx as px at the current column width, for canvas drawing and measured layouts. */
export function rpxToPx(n: number): number {
  return (n * shell.getSystemInfoSync().windowWidth) / RPX_WIDTH
}
