/*
 * Checks the entity decoding and the picture sizing of rich text. The sizing depends on the screen
 * width the platform reports, so each case installs a fresh test platform and may change its width
 * before calling `parseImgs`, which writes into the nodes it is given.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { HTMLDecode, parseImgs, type RichNode } from './text'

describe('HTMLDecode', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['a &lt;b&gt; &amp; c&nbsp;d', 'a <b> & c d'],
    ['&#39;x&#39; &quot;y&quot;', '\'x\' "y"'],
    // "&amp;" goes first, so an escaped entity is decoded twice
    ['&amp;lt;', '<'],
  ])('%s → %s', (text, out) => {
    expect(HTMLDecode(text)).toBe(out)
  })
})

describe('parseImgs', () => {
  let t: TestPlatform
  beforeEach(() => void (t = installPlatform(createTestPlatform()) as TestPlatform))

  it('sizes nested pictures to 694 rpx wide, keeping their proportions, in place', () => {
    const nodes: RichNode[] = [
      { name: 'p', children: [{ name: 'img', attrs: { src: 'a.png', 'data-img-size-val': '1000,500' } }] },
      { name: 'img', attrs: { src: 'b.png', 'data-img-size-val': '300,1000', style: 'width:10px' } },
      { name: 'img', attrs: { src: 'c.png' } },
      { name: 'div', attrs: { 'data-img-size-val': '1,1' } },
    ]
    // Identity matters here: the same array comes back, and the assertions below read the original
    // nodes.
    expect(parseImgs(nodes)).toBe(nodes)
    // 375 px screen: 694 rpx = 347 px
    expect(nodes[0].children![0].attrs!.style).toBe('width:347px;height:173px;')
    // The height is rounded down: 347 × 1000 / 300 = 1156.67 gives 1156, and the old style is
    // replaced whole.
    expect(nodes[1].attrs!.style).toBe('width:347px;height:1156px;')
    expect(nodes[2].attrs!.style).toBeUndefined()
    // A size on anything but an `img` is ignored.
    expect(nodes[3].attrs!.style).toBeUndefined()
  })

  it('follows the screen width and leaves a picture with a broken size alone', () => {
    // At 750 px one rpx is one pixel, so the width is 694.
    t.system.screenWidth = 750
    const nodes: RichNode[] = [
      { name: 'img', attrs: { 'data-img-size-val': '694,100' } },
      { name: 'img', attrs: { 'data-img-size-val': '0,100', style: 'keep' } },
      { name: 'img', attrs: { 'data-img-size-val': 'wide', style: 'keep' } },
    ]
    parseImgs(nodes)
    expect(nodes.map((n) => n.attrs!.style)).toEqual(['width:694px;height:100px;', 'keep', 'keep'])
  })
})
