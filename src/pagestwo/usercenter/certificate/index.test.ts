/*
 * Checks the skill certificate page in its two roles: sending a new certificate, and showing one
 * sent before, whose state decides the banner, the buttons and the request. The certificate
 * reaches the page as JSON in the data query, so openPage serializes a fixture, mounts the page
 * and waits for it to settle. Tests then tap through click and confirmQuestion, and compare the
 * recorded /workerCertificate requests, the toasts and the number of back navigations. The mock
 * database is reset and recording restarted before each test, because page and sent are shared
 * variables.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { Picker } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '~mock/db'
import { api, fail, ok } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { recordRequests, stopRecording, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'pagestwo/usercenter/certificate/index'
const WORKER = 66071
const LINK = 'https://res.example/cert.png'

/**
 * The three fixtures differ in state: 0 is under audit, 1 rejected with a reason, 2 approved. The
 * ids of the records (662xx) are distinct from those of the certificate types (660xx), so a
 * request that mixes up id and certId fails its comparison.
 */
const UNDER_AUDIT = { id: 66201, certId: 66001, certName: '电工证', certDate: '2023-05-10', certLink: LINK, state: 0, createTime: '2026-12-28 09:30:00' }
const REJECTED = { id: 66202, certId: 66002, certName: '焊工证', certDate: '2022-03-01', certLink: LINK, state: 1, createTime: '2026-12-20 14:00:00', rejectMessage: '证书图片不清晰' }
const APPROVED = { id: 66203, certId: 66003, certName: '高处作业证', certDate: '2021-09-18', certLink: LINK, state: 2 }

let page: MountedPage
let sent: SentRequest[]

beforeEach(() => {
  db.reset()
  sent = recordRequests()
})
afterEach(stopRecording)

const toasts = () => page.platform.toasts.map((t) => t.title)
const certRequests = () => sent.filter((s) => s.path.startsWith('/workerCertificate'))
const view = () => page.view()
const buttons = () => view().findAll('footer button').map((b) => b.text())
const backs = () => page.platform.callsOf('shell.navigateBack').length

async function settle() {
  // Four rounds take roughly 20 ms, far less than the 2000 ms the page waits before going back, so
  // a test can still act on the page after a success toast.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
}

async function openPage(data?: unknown) {
  const user = db.users.find((u) => u.id === WORKER)!
  // A string goes in untouched, which lets tests pass broken JSON or the literal text null.
  // Anything else is serialized, and undefined leaves the parameter out altogether.
  const query = data === undefined ? {} : { data: typeof data === 'string' ? data : JSON.stringify(data) }
  page = await mountPage(PAGE, { token: db.issueToken(user), query })
  await settle()
}

async function click(selector: string) {
  await view().find(selector).trigger('click')
  await settle()
}

async function confirmQuestion() {
  await view().find('.certificate__question .van-dialog__confirm').trigger('click')
  await settle()
}

describe('skill certificate: a new one', () => {
  it.each([['"null"', 'null'], ['no data', undefined], ['data that is not JSON', '{oops']])('%s: the explainer and only "提交技能证书"', async (_, data) => {
    await openPage(data)
    expect(view().find('.certificate__banner--new').exists()).toBe(true)
    expect(buttons()).toEqual(['提交技能证书'])
  })

  it('wants a picture, then posts with the first type\'s id and goes back 2000 ms later', async () => {
    await openPage('null')
    // Nothing has been filled in yet, and the missing picture alone stops the submission before a
    // request is made.
    await click('.certificate__submit')
    expect(toasts()).toEqual(['请上传证书图片'])
    expect(certRequests()).toEqual([])

    const file = page.platform.fakeFile('cert.png', 10)
    // The chooser's answer has to be queued before the tap that opens it.
    page.platform.imagePicks.push({ tempFilePaths: [file.path], tempFiles: [file] })
    await click('.certificate__upload')
    expect(page.platform.callsOf('shell.chooseImage')[0][0]).toMatchObject({ count: 1 })
    const link = view().find('.certificate__picture img').attributes('src')
    expect(link).toMatch(/demo\/upload\//)

    await click('.certificate__submit')
    expect(page.platform.callsOf('shell.showLoading')[0][0]).toMatchObject({ title: '提交中...', mask: true })
    expect(certRequests().map((s) => [s.method, s.path, s.json])).toEqual([
      ['POST', '/workerCertificate', { certDate: null, certLink: link, certName: null, certId: 66001, id: null }],
    ])
    expect(toasts().at(-1)).toBe('提交成功 预计1-3个工作日内完成审核 请耐心等待审核结果')
    // vi.waitFor gives up after 1000 ms by default, which is shorter than the page's 2000 ms
    // delay, hence the longer timeout.
    await vi.waitFor(() => expect(backs()).toBe(1), { timeout: 3000 })
  })

  it('keeps the one type "其它" when the list fails', async () => {
    // Installed before the page opens, because the type list is requested during opening.
    server.use(http.get(api('/open/certificateList'), () => fail(500, '服务繁忙')))
    await openPage('null')
    expect(toasts()).toContain('服务繁忙')
    await click('.certificate__type')
    expect(page.wrapper.findComponent(Picker).props('columns')).toEqual([{ text: '其它', value: 0 }])
  })
})

describe('skill certificate: one sent before', () => {
  // The pick is a position in the type list, not an id: position 3 is the fourth type, 66004,
  // counting from 66001 at position 0. Without a pick the certificate keeps its own 66002.
  it.each([
    ['without a pick, its own type', null, { certName: '焊工证', certId: 66002 }],
    ['after a pick, the picked one', 3, { certName: '架子工证', certId: 66004 }],
  ])('rejected: the red banner; resubmitted %s', async (_, pick, type) => {
    await openPage(REJECTED)
    expect(view().find('.certificate__banner--rejected').text()).toBe('审核未通过，请修改后重新提交 未通过原因：证书图片不清晰')
    expect(buttons()).toEqual(['删除技能证书', '提交证书审核'])
    if (pick !== null) {
      await click('.certificate__type')
      // Emitting the picker's confirm event stands in for scrolling its wheel. The handler works
      // from selectedIndexes, so that is all the event needs to carry.
      page.wrapper.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [pick] })
      await settle()
      expect(view().find('.certificate__type').text()).toBe(type.certName)
    }
    await click('.certificate__submit')
    // A resubmission is a PUT carrying the audit record's id 66202, whereas a new certificate is a
    // POST with id null. The date and picture were not touched and must come back as they were
    // opened.
    expect(certRequests().map((s) => [s.method, s.json])).toEqual([['PUT', { certDate: '2022-03-01', certLink: LINK, ...type, id: 66202 }]])
  })

  it('removing the picture of an opened certificate asks for one again', async () => {
    await openPage(REJECTED)
    await click('.certificate__remove')
    await click('.certificate__submit')
    expect(toasts().at(-1)).toBe('请上传证书图片')
    expect(certRequests()).toEqual([])
  })

  it.each([
    [true, '取消成功'],
    [false, '取消失败'],
  ])('under audit: the yellow banner, only the withdrawal; cancelSuccessfully %s says %s and goes back', async (done, message) => {
    // Both rows answer with a successful envelope. The message therefore has to come from
    // cancelSuccessfully inside it, and the page goes back even when that is false.
    server.use(http.post(api('/workerCertificate/cancelCertificateAudit'), () => ok({ cancelCertificateAuditOutDTO: { cancelSuccessfully: done } })))
    await openPage(UNDER_AUDIT)
    expect(view().find('.certificate__banner--audit').text()).toBe('预计1-3个工作日内完成证书审核，请耐心等待审核结果 提交审核时间：2026-12-28 09:30:00')
    expect(buttons()).toEqual(['取消证书审核'])
    // The same button class serves every state: it submits a new or rejected certificate, asks
    // about withdrawal while under audit, and asks about deletion once approved.
    await click('.certificate__submit')
    expect(view().find('.certificate__question').text()).toContain('是否取消该证书审核')
    await confirmQuestion()
    expect(certRequests().map((s) => [s.path, s.json])).toEqual([
      ['/workerCertificate/cancelCertificateAudit', { cancelCertificateAuditInDTO: { certificateAuditRecordId: 66201 } }],
    ])
    expect(toasts().at(-1)).toBe(message)
    // the question stays while the toast is read, and a second "确认" sends nothing more
    await confirmQuestion()
    expect(certRequests()).toHaveLength(1)
    await vi.waitFor(() => expect(backs()).toBe(1), { timeout: 3000 })
  })

  it('approved: no banner, only the delete; a rejection keeps the question, then "删除成功"', async () => {
    await openPage(APPROVED)
    expect(view().find('.certificate__banner').exists()).toBe(false)
    expect(buttons()).toEqual(['删除技能证书'])
    await click('.certificate__submit')
    expect(view().find('.certificate__question').text()).toContain('是否删除该证书审核')
    // The failure is used up by the first confirmation, so the second one, made from the question
    // still on screen, reaches the normal delete handler.
    server.use(http.delete(api('/workerCertificate/del/66203'), () => fail(500, '删除失败'), { once: true }))
    await confirmQuestion()
    expect(toasts().at(-1)).toBe('删除失败')
    expect(view().find('.certificate__question').isVisible()).toBe(true)
    await confirmQuestion()
    expect(certRequests().map((s) => [s.method, s.path])).toEqual([['DELETE', '/workerCertificate/del/66203'], ['DELETE', '/workerCertificate/del/66203']])
    expect(toasts().at(-1)).toBe('删除成功')
  })
})
