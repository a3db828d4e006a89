import { describe, expect, it } from 'vitest'
import { picture, resourceUrl } from '@/common/settings'
import { demoPicture } from './pictures'

/**
 * Returns the contents of the text elements in drawing order, still escaped as they stand in the
 * SVG.
 */
const words = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])
const isStandIn = (svg: string) => svg.includes('fill="#f2f3f5"')
const size = (svg: string) => /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(svg)!.slice(1).map(Number)

describe('the demo\'s pictures', () => {
  it.each([
    ['login/restore.png', ['恢复账号']],
    ['login/create.png', ['创建新账号']],
    ['recruitIcon.png', ['我要招人']],
    ['discussion.png', ['加入工友交流群', '找活招工 · 消息早知道']],
    ['demo/banner/invite.jpg', ['邀请老乡领现金', '邀请越多 奖励越多']],
    ['demo/avatar/boss-05.png', ['孙']],
    ['demo/avatar/worker-01.png', ['张']],
    ['static/中国移动.png', ['移动']],
    ['boss/release.png', ['发布招工']],
    ['wallet/recharge-button.png', ['充值']],
    ['wallet/withdraw-button.png', ['提现']],
    ['contract/workerBanner.png', ['电子劳务合同', '线上签约 · 工钱有保障']],
    ['recruit/groupChat.png', ['加入群聊', '工友交流 消息早知道']],
    ['recruit/good.png', ['满意']],
    ['recruit/dissatisfied-icon.png', ['不满意']],
    // a course's cover carries its category and its title, broken over two lines when long
    ['demo/train/cover-1.jpg', ['安全教育', '脚手架搭设与', '拆除安全规范']],
    ['demo/train/cover-7.jpg', ['职业技能', '塔吊信号指挥入门']],
    // a bank's own card carries its name (the page hides its text then); the fallback card carries none
    ['bank/CMB.png', ['招', '招商银行']],
    ['bank/other.png', []],
  ])('%s carries its words: %j', (name, expected) => {
    const svg = demoPicture(name)
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/)
    expect(words(svg)).toEqual(expected)
  })

  it.each(['user/worker/card.png', 'user/boss/home.png', 'integral/sign.png', 'credit/train.png', 'user/switch.png', 'static/radar1.png'])(
    'draws the icon %s as a glyph, with no words',
    (name) => {
      const svg = demoPicture(name)
      expect(isStandIn(svg)).toBe(false)
      expect(svg).toContain('stroke-linecap="round"')
      expect(words(svg)).toEqual([])
    },
  )

  it('draws the user centre\'s icons in the colour of the role', () => {
    expect(demoPicture('user/worker/wallet.png')).toContain('#FF6201')
    expect(demoPicture('user/boss/wallet.png')).toContain('#1E8DFE')
    expect(demoPicture('user/boss/wallet.png')).not.toContain('#FF6201')
  })

  it.each(['integral/integralBj.png', 'credit/creditCard.png', 'worker/bossInfoBg.png', 'wallet/balance-card.png', 'partner/incomeBg.png'])(
    'draws the header %s in the app\'s orange, for the white text on it',
    (name) => {
      const svg = demoPicture(name)
      expect(svg).toContain('#FF6201')
      expect(words(svg)).toEqual([])
    },
  )

  it('draws the promoter poster at the page\'s full height, words down to its foot', () => {
    const svg = demoPicture('user/promoter-poster.png')
    expect(size(svg)).toEqual([750, 2523])
    expect(words(svg)).toContain('成为Orvane推广员')
    // The tag's `font-family="` also ends in `y="`, but its value starts with a quote mark, so
    // asking for digits leaves only the real y. The poster's last row lies at about 2351, above
    // the limit of 2018.4.
    const lowest = Math.max(...[...svg.matchAll(/<text [^>]*y="([\d.]+)"/g)].map((m) => Number(m[1])))
    expect(lowest).toBeGreaterThan(2523 * 0.8)
  })

  it('draws each job photo as a site of its own, the same every time, with no words', () => {
    const a = demoPicture('demo/jobs/60001-1.jpg')
    expect(demoPicture('demo/jobs/60001-1.jpg')).toBe(a)
    expect(demoPicture('demo/jobs/60001-2.jpg')).not.toBe(a)
    expect(words(a)).toEqual([])
    expect(a).toContain('<linearGradient')
    // the photos of projects and ratings are sites too
    for (const name of ['demo/project/w1-1.jpg', 'demo/evaluate/50001-1.jpg', 'demo/rating/r3-1.jpg']) expect(demoPicture(name)).toContain('<linearGradient id="s"')
  })

  it('keeps a grey stand-in named after the file for a picture it does not know, its name escaped', () => {
    const svg = demoPicture('unknown/a<b>.png')
    expect(isStandIn(svg)).toBe(true)
    expect(words(svg)).toEqual(['a&lt;b&gt;'])
    expect(words(demoPicture('demo/avatar/boss-99.png'))).toEqual(['boss-99'])
    expect(words(demoPicture('demo/train/cover-99.jpg'))).toEqual(['cover-99'])
  })

  it('takes only a carrier\'s name for a carrier\'s icon, not the app\'s other static pictures', () => {
    expect(words(demoPicture('static/radarback.png'))).toEqual([])
    expect(isStandIn(demoPicture('static/position.png'))).toBe(false)
    expect(words(demoPicture('static/position.png'))).toEqual([])
  })

  // every picture the app names by a fixed name in its source: a new one needs a drawing, or the demo shows a grey box
  const sources = import.meta.glob<string>(['/src/**/*.{vue,ts}', '!/src/**/*.test.ts'], { query: '?raw', import: 'default', eager: true })
  // Collected as a set, so a picture named in several places is tested once.
  const named = new Set<string>()
  for (const source of Object.values(sources)) {
    // Only plain quoted names count: a `$` in the name rules it out. Leading slashes and a query
    // string are cut off, to leave the form that `demoPicture` looks up.
    for (const m of source.matchAll(/\bresource\('([^'$]+)'\)/g)) named.add(m[1].replace(/^\/+/, '').replace(/\?.*$/, ''))
    // `picture` answers a full address, so the host and the slash after it are sliced off to get
    // the same kind of name.
    for (const m of source.matchAll(/\bpicture\('(\w+)', '([^'$]+)'\)/g)) named.add(picture(m[1] as 'user', m[2]).slice(resourceUrl.length + 1))
  }

  it('finds the pictures the app names', () => {
    expect(named).toContain('user/switch.png')
    expect(named).toContain('integral/integralBj.png')
  })

  it.each([...named].sort())('draws %s', (name) => {
    expect(isStandIn(demoPicture(name))).toBe(false)
  })
})
