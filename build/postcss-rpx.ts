/**
 * Style sheets write lengths in rpx (`24rpx`), the unit of the phone's screen: 750 rpx span the app's column.
 * This PostCSS step rewrites each one as `calc(24 * var(--rpx))`, where the host sets `--rpx` to the column's
 * width / 750, so that a sheet reads as its design and still follows the column as the window changes.
 */

// a number glued to "rpx", standing alone: not the tail of a name (`gap-24rpx`), a number (`1e2rpx`) or a
// longer unit (`24rpxs`)
const RPX_LENGTH = /(?<![\w.\\-])([+-]?\d*\.?\d+)rpx(?![\w-])/g

// what a value may hold that is text rather than lengths: quoted strings and url(...)
const VERBATIM = /"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(?<![\w-])url\([^)]*\)/gi

/** One declaration's value with every rpx length written as a share of the column. */
export function rpxToCalc(value: string): string {
  if (!value.includes('rpx')) return value
  let out = ''
  let from = 0
  for (const m of value.matchAll(VERBATIM)) {
    out += lengths(value.slice(from, m.index)) + m[0]
    from = m.index + m[0].length
  }
  return out + lengths(value.slice(from))
}

function lengths(text: string): string {
  return text.replace(RPX_LENGTH, (_, n: string) => `calc(${n} * var(--rpx))`)
}

/** The PostCSS plugin: Vite runs it on every .css file and every SFC `<style>` block. */
export function postcssRpx() {
  return {
    postcssPlugin: 'orvane-rpx',
    Declaration(decl: { value: string }) {
      const value = rpxToCalc(decl.value)
      if (value !== decl.value) decl.value = value
    },
  }
}
postcssRpx.postcss = true as const
