/*
 * Exercises the list of withdrawal accounts: how a card is drawn, how one is deleted, when the
 * list is fetched again and what an unverified user gets. Each test opens the page through openAs
 * and compares the drawn cards with the requests and platform calls recorded so far. A deletion
 * changes the list in place, whereas showing the page again fetches it, and the tests hold these
 * two paths apart.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { resource } from '@/common/settings'
import { api, fail } from '~mock/envelope'
import { BANK_WORKER_ID, UNVERIFIED_BANK_WORKER_ID, bank } from '~mock/handlers/bank'
import { openAs, settle } from '~test/bank'
import { server } from '~test/server'

const ACCOUNT = 'pagestwo/usercenter/wallet/account'

async function openAccount(userId = BANK_WORKER_ID) {
  const p = await openAs(userId, ACCOUNT)
  const cards = () => p.view().findAll('.account__card')
  // Counts from 0 in drawing order; the index refers to the list as it stands at that moment, not
  // to a card's id.
  const deleteAt = async (i: number) => {
    await p.view().findAll('.account__delete').at(i)!.trigger('click')
    await settle()
  }
  return { ...p, cards, deleteAt }
}

describe('withdrawal account list', () => {
  it('draws each card as its bank\'s picture, or the fallback picture with the bank\'s name over it', async () => {
    const p = await openAccount()
    expect(p.view().find('.account__title').text()).toBe('银行卡（共2张）')
    // One card of each kind: for 招商银行 there is a picture of its own and no name is drawn, while
    // 中国工商银行 gets other.png with its name over it.
    const [cmb, icbc] = p.cards()
    expect(cmb.find('img').attributes('src')).toBe(resource('bank/CMB.png'))
    expect(cmb.find('.account__bank').exists()).toBe(false)
    expect(cmb.find('.account__number').text()).toBe('******3445')
    expect(icbc.find('img').attributes('src')).toBe(resource('bank/other.png'))
    expect(icbc.find('.account__bank').text()).toBe('中国工商银行')
    expect(icbc.find('.account__number').text()).toBe('******4')
  })

  it('deletes a swiped card without asking and without reloading, down to the empty list', async () => {
    const p = await openAccount()
    // Taken before the deletions and compared at the end: an equal count shows that the rows were
    // removed locally and not by a new fetch.
    const lists = p.to('/verify/bankCardNoList').length
    await p.deleteAt(0)
    expect(p.to('/verify/delCardNo/63001')).toHaveLength(1)
    expect(p.platform.callsOf('shell.showLoading')[0][0]).toMatchObject({ title: '正在删除', mask: true })
    expect(p.lastToast()).toMatchObject({ title: '删除成功', duration: 2000 })
    expect(p.platform.modals).toEqual([])
    expect(p.cards().map((c) => c.text())).toEqual(['中国工商银行******4'])
    expect(p.view().find('.account__title').text()).toBe('银行卡（共1张）')

    // Index 0 again, because the second card has moved up into the first place.
    await p.deleteAt(0)
    expect(p.view().find('.no-data').text()).toBe('暂无银行卡列表')
    expect(p.to('/verify/bankCardNoList').length).toBe(lists)
  })

  it('keeps the row of a refused deletion', async () => {
    // Deleting is a GET in this API, so the override has to be registered with http.get.
    server.use(http.get(api('/verify/delCardNo/:id'), () => fail(500, '银行卡正在使用中')))
    const p = await openAccount()
    await p.deleteAt(1)
    expect(p.lastToast()?.title).toBe('银行卡正在使用中')
    expect(p.cards()).toHaveLength(2)
    expect(p.platform.feedback.state.kind).not.toBe('loading')
  })

  it('lists the cards again on every showing', async () => {
    const p = await openAccount()
    await p.tap('＋添加银行卡')
    await p.shows('pagestwo/usercenter/wallet/addBank')
    // Added straight to the mock's data while the add page is on top. The list can learn of it
    // only by fetching again, so a count of 3 after going back proves the reload.
    bank.cards.get(BANK_WORKER_ID)!.push({ id: 63003, bankCardName: '建设银行', bankCardNo: '6217000010012345678' })
    await p.platform.shell.navigateBack()
    await settle()
    expect(p.view().find('.account__title').text()).toBe('银行卡（共3张）')
    expect(p.cards()[2].find('img').attributes('src')).toBe(resource('bank/CCB.png'))
  })

  it('an unverified user gets the real-name dialog from "＋添加银行卡"', async () => {
    const p = await openAccount(UNVERIFIED_BANK_WORKER_ID)
    expect(p.view().find('.no-data').text()).toBe('暂无银行卡列表')
    await p.tap('＋添加银行卡')
    expect(p.view().find('.real-name-tips .van-dialog__header').text()).toBe('温馨提示')
    // Cancelling must leave the user where he was: no navigation recorded and the account page
    // still on top.
    await p.view().find('.real-name-tips .van-dialog__cancel').trigger('click')
    await settle()
    expect(p.platform.navigations).toEqual([])
    expect(p.top().route).toBe(ACCOUNT)
  })
})
