/*
 * Tests the phone sheet as a recruiter uses it to reach a worker, with the recruiter's token and
 * user record in place before the sheet is mounted. Calls and payments start either from a button
 * or from the methods the component exposes, and the recorded request bodies show what the server
 * was sent. `server.use` replaces single endpoints, so each handler must be registered before the
 * step that reaches it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/store'
import { db } from '~mock/db'
import { api } from '~mock/envelope'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'
import VPhone from './v-phone.vue'

// the recruiter pages host the sheet with direction 0: a recruiter calling a worker
const RECRUITER = 10002
const WORKER = 10001

let t: TestPlatform
let sent: SentRequest[]
beforeEach(() => {
  t = createTestPlatform()
  installPlatform(t)
  t.shell.setStorageSync('Authorization', db.issueToken(db.users.find((u) => u.id === RECRUITER)!))
  setActivePinia(createPinia())
  useAppStore().$patch({ userinfo: { userId: RECRUITER, integralScore: 0 } as never })
  sent = recordRequests()
})

/**
 * The JSON bodies sent to one path, in the order of sending; an empty list means the path was not
 * called.
 */
const bodiesOf = (path: string) => sent.filter((s) => s.path === path).map((s) => s.json)

function host(props: Record<string, unknown> = {}) {
  const w = mount(VPhone, { props: { contactUserId: WORKER, money: 3, balance: 0, ...props }, attachTo: document.body })
  const tap = async (text: string) => {
    const b = w.findAll('button').find((x) => x.text().trim() === text)
    // Fails with the missing label instead of an undefined element, for instance when the popup
    // has not opened.
    if (!b) throw new Error(`no "${text}"`)
    await b.trigger('click')
    await flushPromises()
  }
  return { w, tap }
}

describe('v-phone for a recruiter (direction 0)', () => {
  it('the call record is bossCall without recruitId; the number is dialled and the feedback opens', async () => {
    server.use(http.post(api('/contract/boss/call'), () => HttpResponse.json({ code: 200, msg: '', data: { id: 88 } })))
    const { w } = host({ phone: '13800000001', recruitId: 55 })
    await flushPromises()
    // Queued before the call: the sheet asks through an action sheet, and 0 picks its first entry.
    t.actionSheetAnswers.push(0)
    await w.vm.makePhoneCall()
    await flushPromises()
    // Compared in full, so the `recruitId` of 55 given to the sheet must not turn up in the body.
    expect(bodiesOf('/contract/boss/call')).toEqual([{ behaviorType: 0, contactUserId: WORKER, phone: '13800000001', userId: RECRUITER, channelType: 1 }])
    expect(bodiesOf('/contract/recruit/call')).toEqual([])
    expect(t.callsOf('shell.makePhoneCall')).toEqual([[{ phoneNumber: '13800000001' }]])
    expect(w.find('.call-evaluate').exists()).toBe(true)
    w.unmount()
  })

  it('a channel order carries orderType 6 and no post; a deduction carries recruitId null', async () => {
    server.use(http.post(api('/order/recharge'), () => HttpResponse.json({ code: 200, msg: '', data: { orderString: 'x=1' } })))
    const { w, tap } = host({ recruitId: 55 })
    await flushPromises()
    w.vm.phonePopup = true
    await flushPromises()
    await tap('确定支付')
    // `money` 3 goes out as `amount` 300, a hundredfold. The post is sent as null although the
    // sheet was given 55.
    expect(bodiesOf('/order/recharge')).toMatchObject([{ orderType: 6, amount: 300, paymentType: 1, recruitId: null, contactUserId: WORKER }])
    server.use(http.post(api('/contract/balanceDeduction'), () => HttpResponse.json({ code: 200, msg: '', data: null })))
    await w.setProps({ money: 0 })
    await w.vm.balanceDeduction()
    // `phone` is null because this sheet was mounted without a number, and `payAmount` follows the
    // price just set to 0.
    expect(bodiesOf('/contract/balanceDeduction')).toEqual([{
      behaviorType: 0, contactUserId: WORKER, phone: null, recruitId: null, userId: RECRUITER, payAmount: 0, paymentType: null, channelType: 1,
    }])
    // Events are collected since the mount, so a length of one also shows that placing the order
    // did not ask for a call; the deduction did.
    expect(w.emitted('makePhoneCall')).toHaveLength(1)
    w.unmount()
  })
})
