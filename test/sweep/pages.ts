/*
 * Gives the fault sweep what it needs to bring a page to its first request. The sweep looks up a
 * page's row by route path and treats a missing row as an empty one. `query` goes into the page's
 * URL, and `login` makes it issue a token before mounting. `act` runs after the load has settled,
 * and only while the page is still on top of the stack; a second settle then lets its requests
 * finish. The fault answers just the first request of each API path, so an `act` has to reach a
 * path that loading has not used yet to meet one.
 */
import { flushPromises } from '@vue/test-utils'
import type { PagePath } from '@/common/routes'
import type { MountedPage } from '../mount'

/** What a page needs to load at all, and the tap that sends its first request when loading sends none. */
export interface SweepSetup {
  /** The page's query. */
  query?: Record<string, unknown>
  /** Opens the page logged in as the demo worker (13800000001). */
  login?: true
  /** The user's first step on the page, once it has loaded. */
  act?: (page: MountedPage) => Promise<void>
}

/**
 * Waits in real time: `flushPromises` runs what is already queued but does not get a page past a
 * delay of its own.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Finds the input by its exact aria-label. A label that no longer matches makes `setValue` throw,
 * so the sweep fails there instead of going on with an empty field.
 */
async function fill(page: MountedPage, label: string, value: string) {
  await page.view().find(`input[aria-label="${label}"]`).setValue(value)
}

/** Searches the words on a page of the shared search row. */
async function searchFor(page: MountedPage, words: string) {
  // Awaited so that the page has taken in the words before the submit reads them.
  await page.view().find('form[role="search"] input').setValue(words)
  // The event goes straight to the form, with no button involved. No flush is needed here, as the
  // sweep settles after `act`.
  await page.view().find('form[role="search"]').trigger('submit')
}

/**
 * Clicks the first element that matches. A selector that finds nothing throws, but a click on a
 * disabled element is silently dropped by the test utils, so a page's button must be enabled by
 * the time it is tapped.
 */
async function tap(page: MountedPage, selector: string) {
  await page.view().find(selector).trigger('click')
  // Lets the click's outcome render, so that a following tap can find what it brought up.
  await flushPromises()
}

/**
 * The pages that need more than a guest's visit with no query. A built page without a row is swept as a guest with
 * no query; a page that gets built adds its row here when it needs a login, a query or a first tap.
 */
export const sweepSetups: Partial<Record<PagePath, SweepSetup>> = {
  'pages/index/find': { act: (page) => searchFor(page, '木工') },
  'pages/boss/find': { act: (page) => searchFor(page, '木工') },
  'pages/job/index': { login: true },
  'pages/job/find': { login: true, act: (page) => searchFor(page, '木工') },
  'worker/bossInfo/index': { query: { id: 20001 } },
  'pagestwo/recruit/index': { login: true, query: { id: 60001 } },
  'pages/usercenter/index': { login: true },
  'worker/browse/index': { login: true },
  'pagestwo/activity/assistance/index': { login: true },
  'worker/bossInfo/allEvaluate': { login: true, query: { id: 20001 } },
  'pagestwo/guide/index': {
    login: true,
    // The sweep's own settle can end after three quiet rounds of about 5 ms, some 15 ms in all,
    // long before a 500 ms delay is over. The 600 ms here outlast it with 100 ms to spare.
    act: async (page) => {
      await tap(page, '.guide__confirm')
      // the next question comes after half a second
      await wait(600)
    },
  },
  'pagestwo/identity/index': {
    login: true,
    act: (page) => tap(page, '.identity__button'),
  },
  'pagestwo/login/login': {
    // Runs as a guest, so the row has no `login`. The number is that of the demo worker the sweep
    // logs in elsewhere.
    act: async (page) => {
      await tap(page, '[role="checkbox"]')
      await fill(page, '手机号', '13800000001')
      await fill(page, '密码', 'abc123')
      await page.view().find('form').trigger('submit')
    },
  },
  'pagestwo/login/bind_user': {
    query: { unionId: 'demo-weixin-union' },
    // Also a guest's page: the query carries the id to bind, and both fields are filled before the
    // button is tapped.
    act: async (page) => {
      await fill(page, '手机号', '13800000001')
      await fill(page, '验证码', '123456')
      await tap(page, '.signin__submit')
    },
  },
  'pagestwo/sysSet/forgetPwd/index': { login: true },
  'worker/intention/index': { login: true },
  'app/update/index': {
    query: { obj: JSON.stringify({ describe: '修复了一些问题', edition_url: 'https://res.orvane.example/app.wgt', edition_force: 0 }) },
    act: (page) => tap(page, '.update__button--go'),
  },
  'recruitment/modify/index': { login: true, query: { recruitId: 60001, status: 5 } },
  'recruitment/recruitData/index': { login: true },
  'pagestwo/usercenter/infoDeatils': { login: true },
  'pagestwo/usercenter/experience/index': { login: true, query: { id: 3101 } },
  'pagestwo/recognition/index': { login: true },
  'pagestwo/usercenter/wallet/withdrawal': { login: true, query: { commission: 100 } },
  'pagestwo/usercenter/wallet/account': { login: true },
  'pagestwo/usercenter/wallet/addBank': { login: true },
  'recruitment/examine/index': { login: true, query: { recruitId: 60001 } },
  'recruitment/examine/through': { login: true, query: { recruitId: 60001, workId: 30001 } },
  'recruitment/examine/reject': { login: true, query: { recruitId: 60001, workId: 30001 } },
  'pagestwo/usercenter/wallet/index': { login: true },
  'pagestwo/usercenter/wallet/recharge': { login: true, act: (page) => tap(page, '.recharge__submit') },
  'pagestwo/usercenter/wallet/detailed/balance': { login: true },
  'pagestwo/usercenter/wallet/detailed/commission': { login: true },
  'recruitment/worker/index': { login: true, query: { id: 30001 } },
  'recruitment/worker/details': { query: { id: 30001 } },
  'recruitment/examine/evaluate': { login: true, query: { recruitId: 50026 } },
  'recruitment/myEvaluate/index': { login: true, query: { id: 50026 } },
  'worker/usercenter/signing/index': { login: true },
  'recruitment/usercenter/signing/index': { login: true, query: { recruitId: '60001' } },
  'recruitment/usercenter/signing/find': { login: true, act: (page) => searchFor(page, '张三') },
  'pagestwo/usercenter/perfectCard': { login: true },
  'pagestwo/credit/index': { login: true },
  'pagestwo/credit/dimension': { login: true },
  'pages/message/index': { login: true },
  'pagestwo/message/platform': { login: true },
  'pagestwo/message/accountNotice': { login: true },
  'recruitment/message/bossPlatform': { login: true },
  'pages/message/chat': { login: true, query: { info: JSON.stringify({ userId: 20001, nickName: '王' }) } },
  'pagestwo/sysSet/agreement/laborContract': { login: true },
  'worker/message/subscribe/index': { login: true },
  'worker/message/newWork/index': { login: true },
  'recruitment/message/recommend': { login: true },
  'pagestwo/usercenter/income/index': { login: true },
  'pagestwo/usercenter/income/detailed': { login: true, query: { data: JSON.stringify({ behaviorDate: '2024-03-05', currentDayCommission: 1.6 }) } },
  'pagestwo/activity/rule/index': { login: true, act: (page) => tap(page, '.partner__task:last-of-type .partner__button') },
  'pagestwo/sysSet/account/index': {
    login: true,
    // The second tap needs the dialog the first one opens; the flush inside `tap` gives it time to
    // render.
    act: async (page) => {
      await tap(page, '.account__logout')
      await tap(page, '.account__prompt .van-dialog__confirm')
    },
  },
  'pagestwo/sysSet/cancel/index': {
    login: true,
    // The order matters: the mark's change is flushed first, so the submit button is clicked in
    // the state that follows it.
    act: async (page) => {
      await tap(page, '.cancel__mark')
      await tap(page, '.cancel__submit')
    },
  },
  'pagestwo/sysSet/notice/index': { login: true, act: (page) => tap(page, '.van-switch[aria-label="定向推送"]') },
  'recruitment/browse/index': { login: true, query: { id: 0 } },
  'recruitment/browse/evaluafind': { login: true, act: (page) => searchFor(page, '张') },
  'recruitment/worker/evaluateDetails': { login: true, query: { userId: 30001 } },
}
