/*
 * Mounts the account notice page against a mocked server and checks its list request, rows, link
 * target, empty state and pull-to-refresh. `openAccount` starts recording requests before it
 * mounts, so the page's first call is captured too. `answer` overrides the reply for requests sent
 * after it, so it runs before `openAccount` to shape the first load and after it to shape a
 * reload.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { PullRefresh as VanPullRefresh } from 'vant'
import { describe, expect, it } from 'vitest'
import { baseUrl, resource } from '@/common/settings'
import { db } from '~mock/index'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const worker = () => db.users.find((u) => u.id === 67081)!

async function openAccount() {
  const sent = recordRequests()
  const page = await mountPage('pagestwo/message/accountNotice', {
    token: db.issueToken(worker()),
    pages: [testPage('pagestwo/usercenter/wallet/index')],
  })
  await flushPromises()
  // `rows` is a function because the list is redrawn: each call searches the current view instead
  // of holding elements from before a reload.
  return { ...page, sent, rows: () => page.view().findAll('.v-notice') }
}

/**
 * `wait` is in milliseconds. `total` equals the number of records, so the reply describes a
 * complete list with no further page.
 */
const answer = (records: unknown[], wait = 0) => server.use(http.post(`${baseUrl}/notice/noticePage`, async () => {
  await delay(wait)
  return HttpResponse.json({ code: 200, msg: '', data: { records, total: records.length } })
}))

describe('account notices', () => {
  it('lists the account notices in whole under "我的钱包", each leading to the wallet\'s commission tab', async () => {
    const a = await openAccount()
    expect(a.top().title).toBe('账户通知')
    expect(a.sent.map((s) => [s.path, s.json])).toEqual([
      ['/notice/noticePage', { current: 1, size: 10, model: { type: 7 }, order: 'descending', sort: 'id' }],
    ])
    expect(a.rows().map((r) => [r.find('.v-notice__label').text(), r.find('.v-notice__content').text()])).toEqual([
      ['我的钱包', '佣金 12.00 元已转入你的钱包，可随时提现。'],
      ['我的钱包', '你邀请的老乡完成首次找活，佣金 5.00 元已到账。'],
    ])
    expect(a.rows()[0].find('img').attributes('src')).toBe(resource('message/walletIcon.png'))
    expect(a.rows()[0].find('time').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    // Tapping the text must open nothing; only the link line navigates. The single URL expected at
    // the end therefore comes from the second row's link alone.
    await a.rows()[0].find('.v-notice__content').trigger('click')
    await flushPromises()
    expect(a.platform.navigations).toEqual([])
    expect(a.rows()[0].find('.v-notice__link').text()).toBe('前往我的钱包 >')
    await a.rows()[1].find('.v-notice__link').trigger('click')
    await flushPromises()
    expect(a.platform.navigations.map((n) => n.url)).toEqual(['/pagestwo/usercenter/wallet/index?type=commission'])
  })

  it('shows "暂无数据" and no footer for an empty list, before its answer too', async () => {
    // The 50 ms reply outlasts the flush inside `openAccount`, so the first check sees the page
    // still waiting; the 80 ms delay below then lets the answer arrive.
    answer([], 50)
    const a = await openAccount()
    expect(a.view().find('.no-data').text()).toBe('暂无数据')
    await delay(80)
    await flushPromises()
    expect(a.view().find('.no-data').text()).toBe('暂无数据')
    expect(a.view().find('.list-footer').exists()).toBe(false)
  })

  it('keeps "正在刷新中" until the reload has answered', async () => {
    const a = await openAccount()
    answer([{ type: 7, content: '新的一条' }], 50)
    const refresher = a.view().findComponent(VanPullRefresh)
    expect(refresher.props('loadingText')).toBe('正在刷新中')
    // A pull is imitated by its two events: the model update switches the indicator on, and
    // `refresh` starts the reload that must switch it off.
    refresher.vm.$emit('update:modelValue', true)
    refresher.vm.$emit('refresh')
    await flushPromises()
    expect(refresher.props('modelValue')).toBe(true)
    await delay(80)
    await flushPromises()
    expect(refresher.props('modelValue')).toBe(false)
    expect(a.rows().map((r) => r.find('.v-notice__content').text())).toEqual(['新的一条'])
  })
})
