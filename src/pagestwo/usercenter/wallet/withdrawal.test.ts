/*
 * These tests mount the withdrawal page against the mock server, tap and type on it, and judge it
 * by its text, the requests recorded for APPLY, the toasts and the page on top. openWithdrawal is
 * the shared way in: it logs a user in, passes the commission as page query and adds getters to
 * what openAs returns. The page knows its balance from that query while the mock server keeps its
 * own, so a test can make the two disagree. Changes to the mock's users, cards or handlers have to
 * come before the request that reads them.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { resource } from '@/common/settings'
import { db } from '~mock/db'
import { api } from '~mock/envelope'
import { BANK_WORKER_ID, UNVERIFIED_BANK_WORKER_ID, bank } from '~mock/handlers/bank'
import { ownCommissionOf } from '~mock/handlers/wallet'
import { BASE, openAs, settle } from '~test/bank'
import { server } from '~test/server'

/**
 * No leading slash, because this is also compared with the route of the top page; the navigation
 * urls checked below do have one.
 */
const WITHDRAWAL = 'pagestwo/usercenter/wallet/withdrawal'
const APPLY = '/commissionSys/apply/withdrawal'

/**
 * A null commission leaves the key out of the query altogether, which is a different case from 0.
 */
async function openWithdrawal(userId = BANK_WORKER_ID, commission: number | string | null = 126.5) {
  const p = await openAs(userId, WITHDRAWAL, commission === null ? {} : { commission })
  // The getters query on each call, so an assertion after a tap sees the current render and not an
  // element found earlier.
  const input = () => p.view().find('input[aria-label="提现金额"]')
  const rows = () => p.view().findAll('.withdrawal__card')
  const submit = () => p.view().find('.withdrawal__submit')
  // Gives -1 when no row is checked, so an expected 0 also proves that a card is chosen.
  return { ...p, input, rows, submit, chosen: () => rows().findIndex((r) => r.attributes('aria-checked') === 'true') }
}

describe('commission withdrawal', () => {
  it('lists the cards with logo and masked number, and withdraws the typed amount to the chosen card once', async () => {
    const p = await openWithdrawal()
    expect(p.view().text()).toContain('可用余额￥126.5')
    // The match is exact: the opening bracket is half-width and the closing one full-width.
    expect(p.rows().map((r) => r.text())).toEqual(['招商银行(******3445）', '中国工商银行(******4）'])
    expect(p.rows().map((r) => r.find('img').attributes('src'))).toEqual([resource('bank/logo/CMB.png'), resource('bank/other.png')])
    expect(p.chosen()).toBe(0)
    expect(p.submit().classes()).not.toContain('withdrawal__submit--on')

    await p.rows()[1].trigger('click')
    expect(p.chosen()).toBe(1)
    await p.input().setValue('10')
    expect(p.submit().classes()).toContain('withdrawal__submit--on')
    await p.submit().trigger('click')
    // This second click comes before settle(), so the single request expected below shows that a
    // repeated tap sends nothing.
    await p.submit().trigger('click')
    await settle()
    // A typed amount is sent as the text it was typed as; 63002 is the second card, chosen above.
    expect(p.to(APPLY).map((r) => r.json)).toEqual([{ applyCommission: '10', id: 63002 }])
    // The mock's own balance falls by the amount sent: 126.5 - 10 = 116.5, given as text with two
    // decimals.
    expect(ownCommissionOf(db.users.find((u) => u.id === BANK_WORKER_ID)!)).toBe('116.50')

    const done = p.view().find('.withdrawal__done')
    expect(done.find('.van-dialog__header').text()).toBe('操作成功')
    expect(done.text()).toContain('预计5个工作日内到账')
    await done.find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(p.top().route).toBe(BASE)
  })

  it('"全部" takes the whole commission, which is sent as a number', async () => {
    // The commission goes in as text here, yet 全部 must send the number 126.5, unlike a typed
    // amount.
    const p = await openWithdrawal(BANK_WORKER_ID, '126.5')
    await p.tap('全部')
    expect((p.input().element as HTMLInputElement).value).toBe('126.5')
    await p.tap('提现')
    expect(p.to(APPLY).map((r) => r.json)).toEqual([{ applyCommission: 126.5, id: 63001 }])
  })

  // The rows also fix the order of the checks: 5 with no card gets the minimum message, so the
  // minimum is tested before the card. 20 with no card passes the minimum and is within 50, which
  // leaves the card as the reason. A commission of 0 taken with 全部 counts as nothing entered, and
  // a missing commission as no balance.
  it.each([
    ['"全部" with no commission', BANK_WORKER_ID, 0, '全部', '请输入提现金额'],
    ['nothing typed', BANK_WORKER_ID, 126.5, '', '请输入提现金额'],
    ['5 with no card', UNVERIFIED_BANK_WORKER_ID, 50, '5', '提现金额最少10元'],
    ['5 with a card', BANK_WORKER_ID, 126.5, '5', '提现金额最少10元'],
    ['20 with no card', UNVERIFIED_BANK_WORKER_ID, 50, '20', '提现前先绑定银行卡'],
    ['10 above a commission of 9.5', BANK_WORKER_ID, 9.5, '10', '提现失败，余额不足'],
    ['a missing commission', BANK_WORKER_ID, null, '10', '提现失败，余额不足'],
  ])('%s: the toast says why and nothing is sent', async (_, userId, commission, typed, message) => {
    const p = await openWithdrawal(userId, commission)
    // 全部 stands for a tap on that button; the other values, the empty one included, go into the
    // input.
    if (typed === '全部') await p.tap('全部')
    else await p.input().setValue(typed)
    await p.tap('提现')
    expect(p.lastToast()).toMatchObject({ title: message, duration: 2000 })
    expect(p.to(APPLY)).toEqual([])
  })

  it('a refused application shows the server\'s message and keeps the amount', async () => {
    // The page is told 500, so its own balance check lets 200 through and the refusal has to come
    // from the server.
    const p = await openWithdrawal(BANK_WORKER_ID, 500)
    await p.input().setValue('200')
    await p.tap('提现')
    expect(p.to(APPLY)).toHaveLength(1)
    expect(p.lastToast()?.title).toBe('可提现佣金不足')
    expect((p.input().element as HTMLInputElement).value).toBe('200')
    expect(p.view().find('.withdrawal__done .van-dialog__header').exists()).toBe(false)
    expect(p.top().route).toBe(WITHDRAWAL)
  })

  it('shows the rules in their four lines', async () => {
    const p = await openWithdrawal()
    await p.tap('提现规则')
    const lines = p.view().findAll('.withdrawal__dialog .withdrawal__rule').map((l) => l.text())
    // Just the first four lines are compared; a further line would not fail this test.
    expect(lines.slice(0, 4)).toEqual([
      '1. 请在提现前先完成您的平台账户个人实名认证。',
      '2.绑定您本人的有效银行卡（借记卡），确保该佣金进入您的账户。',
      '3. 申请提现后，平台将在3个工作日内进行打款，若因不可抗力因素导致打款失败，您提现的佣金将返还至您平台账户。',
      '4.提现时平台会扣除佣金的6%作为平台服务费。',
    ])
  })

  it('an unverified user gets the real-name dialog, never the form, and finds the cards reloaded on coming back', async () => {
    const p = await openWithdrawal(UNVERIFIED_BANK_WORKER_ID, 50)
    const empty = p.view().find('.withdrawal__empty')
    expect(empty.text()).toBe('没有可用的提现账户，赶快去添加吧！+ 添加银行卡')
    await empty.trigger('click')
    await settle()
    // The tap asks for the user's record first, and the answer decides between the dialog and the
    // form.
    expect(p.to('/worker/info')).toHaveLength(1)
    expect(p.view().find('.real-name-tips .van-dialog__header').text()).toBe('温馨提示')
    expect(p.view().find('.real-name-tips').text()).toContain('根据国家网络安全法规定，请在操作前完成实名认证')
    await p.view().find('.real-name-tips .van-dialog__confirm').trigger('click')
    await settle()
    expect(p.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pagestwo/usercenter/authentication/person' })
    // Looks through the whole navigation history, so a visit to the form followed by another page
    // would be caught too.
    expect(p.platform.navigations.some((n) => n.url.includes('addBank'))).toBe(false)

    // verified meanwhile, with a card registered
    bank.cards.set(UNVERIFIED_BANK_WORKER_ID, [{ id: 63050, bankCardName: '招商银行', bankCardNo: '6222020200112233445' }])
    // Counted just before going back, so the one extra request can only come from the return to
    // this page.
    const lists = p.to('/verify/bankCardNoList').length
    await p.platform.shell.navigateBack()
    await settle()
    expect(p.to('/verify/bankCardNoList').length).toBe(lists + 1)
    expect(p.rows().map((r) => r.text())).toEqual(['招商银行(******3445）'])
  })

  // Null, empty and absent authStatus must all let the user through just as 1 does.
  it.each<[string, number | string | null | undefined]>([
    ['a verified user', 1],
    ['a record with a null authStatus', null],
    ['a record with an empty authStatus', ''],
    ['a record without authStatus', undefined],
  ])('%s reaches the add-card form from "添加银行卡"', async (_name, auth) => {
    // The record is changed before the page opens, and the key is deleted for undefined so that it
    // is truly absent.
    const record = db.users.find((u) => u.id === BANK_WORKER_ID)!.record
    if (auth === undefined) delete record.authStatus
    else record.authStatus = auth as number
    const p = await openWithdrawal()
    await p.tap('添加银行卡')
    expect(p.to('/worker/info')).toHaveLength(1)
    expect(p.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pagestwo/usercenter/wallet/addBank' })
  })

  it('with the chosen third card deleted on the account list, it chooses the first and withdraws to it', async () => {
    // Added before opening, so the first list already holds three cards and index 2 can be chosen.
    bank.cards.get(BANK_WORKER_ID)!.push({ id: 63003, bankCardName: '建设银行', bankCardNo: '6217000010012345678' })
    const p = await openWithdrawal()
    await p.rows()[2].trigger('click')
    expect(p.chosen()).toBe(2)
    await p.tap('我的提现账户>')
    await p.shows('pagestwo/usercenter/wallet/account')
    await p.view().findAll('.account__delete').at(2)!.trigger('click')
    await settle()
    await p.platform.shell.navigateBack()
    await settle()
    expect(p.rows()).toHaveLength(2)
    // Index 2 no longer exists after the deletion; the choice must fall back to a card still
    // listed, and the id 63001 sent below confirms it.
    expect(p.chosen()).toBe(0)
    await p.input().setValue('20')
    await p.tap('提现')
    expect(p.to(APPLY).map((r) => r.json)).toEqual([{ applyCommission: '20', id: 63001 }])
  })

  it('a failed first load offers to try again instead of the empty box', async () => {
    // With once, just the first list request fails; the retry reaches the ordinary handler and
    // gets the two cards.
    server.use(http.post(api('/verify/bankCardNoList'), () => HttpResponse.error(), { once: true }))
    const p = await openWithdrawal()
    expect(p.view().find('.withdrawal__empty').exists()).toBe(false)
    await p.tap('加载失败，点击重试')
    expect(p.rows()).toHaveLength(2)
  })
})
