/*
 * Runs the promoter application from the poster page: open the popup, fill in name and phone,
 * submit, then check prompts, requests and whether the popup is still up. The helpers all read the
 * module-level `page`, which openPopup assigns, so it has to run first in each test. A submission
 * passes the field checks, looks up the withdrawal accounts and then sends the application, and
 * the answer to the final modal decides whether the popup closes.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { db } from '~mock/index'
import { api, fail } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const worker = () => db.users.find((u) => u.id === 10001)!
let page: MountedPage

async function openPopup() {
  page = await mountPage('pagestwo/usercenter/promoter', { token: db.issueToken(worker()) })
  await flushPromises()
  await page.view().find('.promoter__apply').trigger('click')
  await flushPromises()
}

const fields = () => page.view().findAll('.promoter__field')
/**
 * Fields are addressed by position: 0 is the name, 1 the phone.
 */
async function fill(name: string, phone: string) {
  await fields()[0].setValue(name)
  await fields()[1].setValue(phone)
}
async function submit() {
  await page.view().find('.promoter__submit').trigger('click')
  await flushPromises()
}
/**
 * Vant puts this dialog under document.body, outside the mounted page, so the page's own wrapper
 * cannot find it.
 */
const promptText = () => document.body.querySelector('.van-dialog__message')?.textContent ?? ''
/**
 * Reads the inline display style, as the popup stays in the DOM after closing.
 */
const popupShown = () => (page.view().find('.promoter__popup').element as HTMLElement).style.display !== 'none'

beforeEach(() => db.reset())

describe('the promoter application', () => {
  it('shows the poster, the placeholders and cuts the phone to 11 characters while typed', async () => {
    await openPopup()
    expect(page.view().find('.promoter__poster').attributes('src')).toMatch(/promoter-poster\.png$/)
    expect(fields().map((f) => f.attributes('placeholder'))).toEqual([' 姓名', ' 手机'])
    // 12 digits go in and the first 11 remain.
    await fields()[1].setValue('138123456789')
    expect((fields()[1].element as HTMLInputElement).value).toBe('13812345678')
  })

  // A field of two blanks counts as empty. %j prints the quotes, which keeps the blanks visible in
  // the test's name.
  it.each([
    ['  ', '138', '请输入姓名'],
    ['张三', '  ', '请输入电话'],
  ])('name %j, phone %j → the prompt %s and nothing sent', async (name, phone, text) => {
    await openPopup()
    // Recording starts after the popup is open, so loading the page does not count as something
    // sent.
    const sent = recordRequests()
    await fill(name, phone)
    await submit()
    expect(promptText()).toBe(text)
    expect(sent).toHaveLength(0)
  })

  it('looks up the accounts, then sends the fields untrimmed; cancel keeps the popup, confirm closes it', async () => {
    await openPopup()
    const sent = recordRequests()
    await fill('张三 ', '138')
    // One answer is used per submission, in this order: the first is cancelled, the second
    // confirmed.
    page.platform.modalAnswers.push({ confirm: false, cancel: true }, { confirm: true })
    await submit()
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual(['GET /withdrawalAccount/accountList/10001', 'POST /commissionSys/toBeChannel'])
    // Blanks matter for the empty check alone; the trailing one in the name is sent as typed.
    expect(sent[1].json).toEqual({ phone: '138', realName: '张三 ' })
    expect(page.platform.modals[0]).toMatchObject({ title: '提交成功！', content: '请耐心等待，运营人员会尽快联系您！' })
    expect(popupShown()).toBe(true)
    expect((fields()[0].element as HTMLInputElement).value).toBe('张三 ')
    await submit()
    expect(popupShown()).toBe(false)
  })

  it('a failed account lookup sends no application and keeps the popup', async () => {
    server.use(http.get(api('/withdrawalAccount/accountList/:id'), () => fail(500, '查询失败')))
    await openPopup()
    const sent = recordRequests()
    await fill('张三', '13812345678')
    await submit()
    expect(sent.map((s) => s.path)).toEqual(['/withdrawalAccount/accountList/10001'])
    expect(page.platform.modals).toHaveLength(0)
    expect(popupShown()).toBe(true)
  })
})
