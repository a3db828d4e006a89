/*
 * Mounts the recruitment completion page for a post added to the mock data, then checks what
 * saving or skipping leaves behind: the request body, toasts, the tab bar call, the stored date
 * and the page on top. The setup step resets the data and starts the request log before
 * openWelfare mounts the page, so requests made on opening are logged too. Taps then drive the
 * page by button label, and the tests read the shared log and platform afterwards.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { todayText } from '@/composables/useDayKey'
import { shell } from '@/platform'
import { db } from '~mock/db'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests, type SentRequest } from '~test/requests'

let page: MountedPage
let sent: SentRequest[]

beforeEach(() => {
  db.reset()
  sent = recordRequests()
})

async function openWelfare(storage: Record<string, unknown> = {}) {
  const recruiter = db.users.find((u) => u.id === 10002)!
  // The post is a copy of the first demo post. Its id must match the page query, and its owner
  // must be the user whose token is issued.
  db.jobs.unshift({ ...db.jobs[0], id: 901, recruitId: 901, userId: 10002, status: 1 })
  page = await mountPage('recruitment/release/welfare', {
    pages: [testPage('pages/post/index')], query: { id: '901' }, token: db.issueToken(recruiter), storage,
  })
}

async function tap(label: string) {
  const button = page.view().findAll('button').find((b) => b.text() === label)!
  await button.trigger('click')
  await flushPromises()
}

const saves = () => sent.filter((s) => s.path === '/recruitList/PerfectInformation').map((s) => s.json)

describe('the completion page', () => {
  // Level codes keep tap order: 3 then 1 gives "3,1". A second tap takes a choice back, so 餐补, 社保,
  // 餐补 leaves only 社保, sent as "5". Likewise 5-14天 is cleared before 3-6个月 sets day to 5.
  it.each([
    ['skill chips 3 then 1, 包吃', ['学徒工（小工）', '高级工（大工）', '包吃'], { recruitId: '901', level: '3,1', day: null, welfare: '1' }],
    ['nothing chosen', [], { recruitId: '901', level: '', day: null, welfare: '' }],
    ['a term tapped twice', ['5-14天', '5-14天', '3-6个月'], { recruitId: '901', level: '', day: 5, welfare: '' }],
    ['the chosen term tapped again', ['1-4天', '1-4天'], { recruitId: '901', level: '', day: null, welfare: '' }],
    ['a welfare chip tapped twice', ['餐补', '社保', '餐补'], { recruitId: '901', level: '', day: null, welfare: '5' }],
  ])('saves %s, then re-points slot 1, remembers the post and switches', async (_, taps, body) => {
    await openWelfare()
    expect(page.view().text()).toContain('已成功提交，正在审核中')
    for (const label of taps) await tap(label)
    await tap('保存')
    expect(saves()).toEqual([body])
    expect(page.platform.toasts.at(-1)).toMatchObject({ title: '发布成功', duration: 2000 })
    expect(page.platform.callsOf('shell.setTabBarItem')[0][0]).toEqual({ index: 1, pagePath: '/pages/post/index' })
    expect(shell.getStorageSync('firstRelease')).toBe(todayText())
    await vi.waitFor(() => expect(page.top().route).toBe('pages/post/index'))
  })

  it('"跳过" sends nothing and shows nothing, and switches the same way', async () => {
    await openWelfare({ firstRelease: '2020/1/1' })
    await tap('跳过')
    expect(saves()).toEqual([])
    expect(page.platform.toasts).toEqual([])
    expect(shell.getStorageSync('firstRelease')).toBe(todayText())
    await vi.waitFor(() => expect(page.top().route).toBe('pages/post/index'))
  })

  it('a failed re-point writes nothing and does not switch', async () => {
    await openWelfare()
    page.platform.override('shell.setTabBarItem', async () => {
      throw { errMsg: 'setTabBarItem:fail' }
    })
    await tap('跳过')
    // Gives a late switch 50 ms to show itself, since an immediate check could pass before
    // anything had happened.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(shell.getStorageSync('firstRelease')).toBe('')
    expect(page.top().route).toBe('recruitment/release/welfare')
  })
})
