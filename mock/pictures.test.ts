import { describe, expect, it } from 'vitest'
import { demoPicture } from './pictures'

const words = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])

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
  ])('%s carries its words: %j', (name, expected) => {
    const svg = demoPicture(name)
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/)
    expect(words(svg)).toEqual(expected)
  })

  it('draws each job photo as a site of its own, the same every time, with no words', () => {
    const a = demoPicture('demo/jobs/60001-1.jpg')
    expect(demoPicture('demo/jobs/60001-1.jpg')).toBe(a)
    expect(demoPicture('demo/jobs/60001-2.jpg')).not.toBe(a)
    expect(words(a)).toEqual([])
    expect(a).toContain('<linearGradient')
  })

  it('keeps a grey stand-in named after the file for a picture it does not know, its name escaped', () => {
    const svg = demoPicture('unknown/a<b>.png')
    expect(svg).toContain('fill="#f2f3f5"')
    expect(words(svg)).toEqual(['a&lt;b&gt;'])
    expect(words(demoPicture('demo/avatar/boss-99.png'))).toEqual(['boss-99'])
  })
})
