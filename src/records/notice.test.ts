import { describe, expect, it } from 'vitest'
import { urlOf } from '@/common/routes'
import { resource } from '@/common/settings'
import {
  categoryTarget, guestNoticeCategories, noticeDot, noticeKind, noticeLatestTag, noticeOpens, noticePostCard, noticeShowsLink,
  noticeShowsMore, noticeTarget, noticeTypeText, recruiterCategoryIcons, workerCategoryIcons, type NoticeSide, type PlatformNotice,
} from './notice'

const icon = (name: string) => (name ? resource(`message/${name}`) : '')

/** A notice of every field the targets read. */
const notice = (type: number, extra: PlatformNotice = {}): PlatformNotice => ({
  type, content: '短', title: '标题', applyId: 5, tovuLabourSignedId: 6, recruitId: 42, noticeMember: { noId: 77 }, ...extra,
})

const targetUrl = (n: PlatformNotice, side: NoticeSide) => {
  const t = noticeTarget(n, side)
  return t ? urlOf(t.path, t.query) : null
}

const DETAIL = '/worker/details/index?applyId=5&tovuLabourSignedId=6'

describe('notice kinds', () => {
  it.each([
    [1, '平台通知', 'platformIcon.png', '查看更多', false, '/pagestwo/message/platformContent?content=%E7%9F%AD'],
    [2, '工作邀请', 'workIcon.png', '', false, DETAIL],
    [3, '找活结果', 'resultIcon.png', '前往找活记录查看详情 >', true, DETAIL],
    [4, '邀你评价', 'inviteIcon.png', '前往评价 >', true, DETAIL],
    [5, '获得评价', 'obtainIcon.png', '查看评价 >', true, DETAIL],
    [10, '邀您评价', 'inviteIcon.png', '前往评价 >', true, DETAIL],
    [11, '被查看', 'view.png', '查看详情 >', false, '/worker/browse/index?id=3'],
    [12, '被收藏', 'collect.png', '查看详情 >', true, '/worker/browse/index?id=1'],
    [13, '欢迎新用户', 'newUser.png', '', true, null],
    [6, '', '', '', true, DETAIL],
  ])('worker type %s: %s, %s, link %j shown %s, opens %s', (type, label, file, link, shown, url) => {
    const k = noticeKind(type, 'worker')
    expect([k.label, k.icon, k.link]).toEqual([label, icon(file), link])
    expect(noticeShowsLink(notice(type), 'worker')).toBe(shown)
    expect(targetUrl(notice(type), 'worker')).toBe(url)
  })

  it.each([
    [1, '平台通知', 'platformIcon.png', '查看更多', false, '/pagestwo/message/platformContent?content=%E7%9F%AD&title=%E6%A0%87%E9%A2%98'],
    [2, '', '', '', false, '/recruitment/myEvaluate/index?id=42'],
    [4, '邀你评价', 'inviteIcon.png', '前往评价 >', true, '/recruitment/examine/evaluate?recruitId=77'],
    [5, '获得评价', 'obtainIcon.png', '查看评价 >', true, '/recruitment/myEvaluate/index?id=42'],
    [6, '招工通知', 'examineIcon.png', '前往申请记录查看 >', true, '/recruitment/examine/index?recruitId=77'],
    [8, '平台审核', 'bossExamine.png', '', true, '/recruitment/myEvaluate/index?id=42'],
    [10, '邀您评价', 'inviteIcon.png', '前往评价 >', true, '/recruitment/examine/evaluate?recruitId=77'],
    [11, '被查看', 'view.png', '查看详情 >', true, '/recruitment/browse/index?id=3'],
    [12, '被收藏', 'collect.png', '查看详情 >', true, '/recruitment/browse/index?id=1'],
    [13, '欢迎新用户', 'newUser.png', '', true, null],
    [14, '邀您评价', 'inviteIcon.png', '前往评价 >', true, '/recruitment/browse/index?id=4'],
    [99, '', '', '', true, '/recruitment/myEvaluate/index?id=42'],
  ])('recruiter type %s: %s, %s, link %j shown %s, opens %s', (type, label, file, link, shown, url) => {
    const k = noticeKind(type, 'recruiter')
    expect([k.label, k.icon, k.link]).toEqual([label, icon(file), link])
    expect(noticeShowsLink(notice(type), 'recruiter')).toBe(shown)
    expect(targetUrl(notice(type), 'recruiter')).toBe(url)
  })

  it.each([
    [{ type: 1, content: '通'.repeat(81) }, true],
    [{ type: 1, content: '通'.repeat(80) }, false],
    [{ type: 4, content: '通'.repeat(200) }, false],
  ])('a notice %#: 查看更多 %s', (n, more) => {
    expect(noticeShowsMore(n)).toBe(more)
    if (n.type === 1) for (const side of ['worker', 'recruiter'] as const) expect(noticeShowsLink(n, side)).toBe(more)
  })

  it('hands a notice text over whole, with "&", "#" and "%" in it, and leaves out ids the notice lacks', () => {
    const content = 'A&B=1#二 100%'
    const t = noticeTarget({ type: 1, content }, 'worker')!
    const query = new URLSearchParams(urlOf(t.path, t.query).split('?')[1])
    expect([...query]).toEqual([['content', content]])
    expect(targetUrl({ type: 3 }, 'worker')).toBe('/worker/details/index')
  })

  it.each([
    [1, '平台通知', '平台通知'],
    [2, '工作邀请', ''],
    [6, '', '招工通知'],
    [14, '', '邀您评价'],
    [99, '', ''],
  ])('type %s reads %s / %s', (type, worker, recruiter) => {
    expect(noticeTypeText(type, 'worker')).toBe(worker)
    expect(noticeTypeText(type, 'recruiter')).toBe(recruiter)
  })
})

describe('the audited post card', () => {
  const post = { id: 9, status: 2, recruitTitle: '外墙涂料', createTime: '2026-12-30 08:15:00' }
  it.each([
    [{ treatmentType: 1, treatment: 35 }, '35元/平', '', []],
    [{ treatmentType: 1, treatment: 380, treatmentUnit: 1, settlementMethod: 1 }, '380元/天', '', []],
    [{ treatmentType: 2, treatment: 9000, workload: 300 }, '9000元', '300平', []],
    [{ treatmentType: 3, treatment: 1, welfare: '0' }, '', '', []],
    [{ treatmentType: 1, treatment: 1, treatmentUnit: 1, welfare: '1,0,5', level: '1,3' }, '1元/天', '', ['包吃', '社保', '大工', '小工']],
  ])('%j pays %s with workload %j and tags %j', (fields, pay, workload, tags) => {
    const card = noticePostCard({ ...post, ...fields })
    expect([card.pay, card.workload, card.tags]).toEqual([pay, workload, tags])
    expect([card.title, card.date]).toEqual(['外墙涂料', '2026-12-30'])
  })
})

describe('categories', () => {
  it.each([
    [1, '/worker/message/newWork/index', '/recruitment/message/recommend'],
    [2, '/pagestwo/message/platform', '/recruitment/message/bossPlatform'],
    [3, '/pagestwo/message/accountNotice', '/pagestwo/message/accountNotice'],
    [4, '/recruitment/browse/index?id=3', '/recruitment/browse/index?id=3'],
    [7, null, null],
  ])('id %s opens %s for a worker, %s for a recruiter', (id, worker, recruiter) => {
    const url = (r: boolean) => {
      const t = categoryTarget({ id }, r)
      return t ? urlOf(t.path, t.query) : null
    }
    expect([url(false), url(true)]).toEqual([worker, recruiter])
  })

  it('dots a row whose flag is truthy, tags "新工作通知" and names the icons of the message folder', () => {
    expect([true, 1, '1', false, 0, null, undefined].map((flag) => noticeDot({ flag }))).toEqual([true, true, true, false, false, false, false])
    expect([noticeLatestTag({ name: '新工作通知' }), noticeLatestTag({ name: '平台通知' })]).toEqual([true, false])
    expect(noticeOpens({ type: 13 })).toBe(false)
    expect(guestNoticeCategories().map((r) => [r.id, r.name, r.msg, r.url])).toEqual([
      [2, '平台通知', '要登录才可查看新消息哦~', resource('message/built.png')],
      [1, '新工作通知', '要登录才可查看新消息哦~', resource('message/newWork.png')],
      [3, '账户通知', '要登录才可查看新消息哦~', resource('message/account.png')],
    ])
    expect(workerCategoryIcons()).toEqual({
      accountUrl: resource('message/account.png'), newWorkerUrl: resource('message/newWork.png'), platformUrl: resource('message/built.png'),
    })
    expect(recruiterCategoryIcons()).toEqual({
      accountUrl: resource('message/account.png'), platformUrl: resource('message/built.png'),
      activUrl: resource('message/recommendIcon.png'), workerSeeUrl: resource('message/viewIcon.png'),
    })
  })
})
