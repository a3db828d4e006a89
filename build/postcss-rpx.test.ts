// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { preprocessCSS, resolveConfig } from 'vite'
import { describe, expect, it } from 'vitest'
import { rpxToCalc } from './postcss-rpx'

describe('rpx lengths', () => {
  it.each([
    ['24rpx', 'calc(24 * var(--rpx))'],
    ['0 -12rpx', '0 calc(-12 * var(--rpx))'],
    ['1.5rpx .5rpx', 'calc(1.5 * var(--rpx)) calc(.5 * var(--rpx))'],
    ['translate(-4rpx,+6rpx)', 'translate(calc(-4 * var(--rpx)),calc(+6 * var(--rpx)))'],
    ['calc((100% - 50rpx) / 6)', 'calc((100% - calc(50 * var(--rpx))) / 6)'],
    ['calc(20rpx + env(safe-area-inset-bottom))', 'calc(calc(20 * var(--rpx)) + env(safe-area-inset-bottom))'],
    ['0 2rpx 8rpx rgba(0, 0, 0, 0.05)', '0 calc(2 * var(--rpx)) calc(8 * var(--rpx)) rgba(0, 0, 0, 0.05)'],
    ['0rpx', 'calc(0 * var(--rpx))'],
  ])('%s becomes %s', (value, css) => {
    // The sign stays inside the product, so -12rpx gives calc(-12 * var(--rpx)). A length already
    // within calc() gets a nested calc(), which CSS allows, and 0rpx is not shortened to a bare 0.
    expect(rpxToCalc(value)).toBe(css)
  })

  it.each([
    ['a px length', '24px'],
    ['a url', 'url(icons/arrow-24rpx.png) no-repeat'],
    ['a quoted url', 'url("a 24rpx.png")'],
    ['a string', '"24rpx"'],
    ['a single-quoted string', "'12rpx wide'"],
    ['the tail of a name', 'var(--gap-24rpx)'],
    ['a name', 'x24rpx'],
    ['a longer unit', '24rpxs'],
    ['a number with an exponent', '1e2rpx'],
    ['the column unit itself', 'calc(24 * var(--rpx))'],
  ])('leaves %s alone', (_, value) => {
    // Matching digits plus rpx alone would break these: 1e2rpx would turn into 1e followed by a
    // calc(). The last case shows that a converted value passes through again unchanged.
    expect(rpxToCalc(value)).toBe(value)
  })

  it('converts the lengths around a string and leaves the string', () => {
    expect(rpxToCalc('"24rpx" 12rpx')).toBe('"24rpx" calc(12 * var(--rpx))')
  })
})

describe('the style step of the build', () => {
  it('turns rpx into the column unit in a sheet, keeping selectors and custom properties', async () => {
    // Loads the project's own config, located from this test file and not the working directory,
    // so the test fails if the conversion is no longer wired into the build, which the direct
    // calls above cannot notice.
    const config = await resolveConfig({ configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)) }, 'build')
    const { code } = await preprocessCSS('.w-24rpx { --h: 4rpx; margin: 0 -12rpx; background: url(a-2rpx.png) }', 'sheet.css', config)
    expect(code).toContain('.w-24rpx')
    // Only the value of a custom property is converted; its name stays.
    expect(code).toContain('--h: calc(4 * var(--rpx))')
    expect(code).toContain('margin: 0 calc(-12 * var(--rpx))')
    expect(code).toContain('url(a-2rpx.png)')
  })
})
