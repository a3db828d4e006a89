import { describe, expect, it } from 'vitest'
import { guestNoticeCategories, noticeDot, noticeLatestTag, noticeOpens, noticeShowsMore, noticeTypeText } from './notice'

describe('notices', () => {
  it.each([
    [1, '平台通知', '平台通知'],
    [2, '工作邀请', ''],
    [6, '', '招工通知'],
    [8, '', '平台审核'],
    [14, '', '邀您评价'],
    [13, '欢迎新用户', '欢迎新用户'],
    [99, '', ''],
  ])('type %s reads %s / %s', (type, worker, recruiter) => {
    expect(noticeTypeText(type, 'worker')).toBe(worker)
    expect(noticeTypeText(type, 'recruiter')).toBe(recruiter)
  })

  it.each([
    [{ type: 1, content: '通'.repeat(81) }, true],
    [{ type: 1, content: '通'.repeat(80) }, false],
    [{ type: 4, content: '通'.repeat(200) }, false],
  ])('a notice %#: 查看更多 %s', (n, more) => {
    expect(noticeShowsMore(n)).toBe(more)
  })

  it('opens nothing for a welcome notice and dots a row by its flag alone', () => {
    expect([noticeOpens({ type: 13 }), noticeOpens({ type: 1 })]).toEqual([false, true])
    expect(noticeDot({ flag: false })).toBe(false)
    expect(noticeDot({ flag: true })).toBe(true)
    expect(noticeLatestTag({ name: '新工作通知' })).toBe(true)
    expect(guestNoticeCategories().map((r) => [r.id, r.msg])).toEqual([
      [2, '要登录才可查看新消息哦~'], [1, '要登录才可查看新消息哦~'], [3, '要登录才可查看新消息哦~'],
    ])
  })
})
