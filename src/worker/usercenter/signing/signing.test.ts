/*
 * Runs the contract signing page inside the mounted app against the mock backend, checking its
 * text, the requests it sends and its final redirect. `openSigning` writes the account patch into
 * the shared mock `db` before mounting, and `tap` settles after each click, so assertions can
 * follow directly.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { db } from '~mock/index'
import { contracts } from '~mock/handlers/contract'
import { mountPage } from '~test/mount'
import { recordRequests } from '~test/requests'

const SIGNING = 'worker/usercenter/signing/signing'

/**
 * A single flush drains only promises already queued; the 10 ms real timers also let work finish
 * that needs later tasks, such as a mocked response and its rerender.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

async function openSigning(id = '57001', patch: Record<string, unknown> = {}) {
  const account = db.users.find((u) => u.id === 10001)!
  Object.assign(account.record, patch)
  const sent = recordRequests()
  const page = await mountPage(SIGNING, { query: { id }, token: db.issueToken(account) })
  await settle()
  const tap = async (text: string) => {
    // Takes the last exact match, so with equal labels the button later in the DOM is clicked; no
    // match throws.
    await page.view().findAll('button').filter((b) => b.text() === text).at(-1)!.trigger('click')
    await settle()
  }
  return { ...page, sent, tap }
}

describe('contract signing page', () => {
  it('shows the terms, sends the code to the login phone and signs with the demo code', async () => {
    const p = await openSigning()
    expect(p.view().text()).toContain('300元/天')
    expect(p.view().text()).toContain('日结')
    await p.tap('立即签署')
    const sms = p.sent.filter((r) => r.url.includes('/sms/open/sendCommonPhone/'))
    expect(sms.map((r) => r.path)).toEqual(['/sms/open/sendCommonPhone/13800000001,57001/7'])
    const dialog = p.view().find('[aria-label="签约校验"]')
    expect(dialog.text()).toContain('验证码已发送至您尾号0001的手机号上')
    expect(dialog.find('.signing__resend').text()).toBe('60s')
    // The countdown is the button's label, so this tap must land before it leaves 60.
    await p.tap('60s')
    expect(p.platform.toasts.at(-1)?.title).toBe('稍后再试')

    await p.tap('确定')
    expect(p.platform.toasts.at(-1)?.title).toBe('请输入验证码')
    await dialog.find('input').setValue('654321')
    await p.tap('确定')
    expect(p.view().find('[aria-label="签约校验"]').exists()).toBe(true)
    expect((dialog.find('input').element as HTMLInputElement).value).toBe('654321')

    await dialog.find('input').setValue('123456')
    await p.tap('确定')
    // The last request is taken because the rejected 654321 may have posted one too.
    const create = p.sent.filter((r) => r.url.endsWith('/contractCreate')).at(-1)!
    expect(create.json).toEqual({ recuritId: '57001', code: '123456' })
    expect(p.platform.toasts.at(-1)?.title).toBe('已签约')
    expect(contracts.signed.map((c) => c.recruitId)).toEqual([57001])
    // The redirect follows a delay, waited out in real time within the 10 s limit.
    await new Promise((resolve) => setTimeout(resolve, 2100))
    await settle()
    expect(p.platform.navigations.at(-1)).toMatchObject({ api: 'redirectTo', url: '/worker/usercenter/signing/index' })
  }, 10000)

  // The rows match loose equality with 0: '' and '0' equal it, null does not, whereas Number(null)
  // would give 0 and break the null row.
  it.each<[string, number | string | null, boolean]>([
    ['authStatus 1', 1, false],
    ['a null authStatus', null, false],
    ['an empty authStatus', '', true],
    ['authStatus "0"', '0', true],
  ])('with %s, "立即签署" opens the nudge only for a state read as 0', async (_name, auth, nudged) => {
    const p = await openSigning('57002', { authStatus: auth })
    await p.tap('立即签署')
    expect(p.view().text().includes('签约前先完成实名认证')).toBe(nudged)
    expect(p.sent.some((r) => r.url.includes('sendCommonPhone'))).toBe(!nudged)
  })

  it('a worker without real-name authentication gets the nudge and no code', async () => {
    const p = await openSigning('57002', { authStatus: 0 })
    expect(p.view().text()).toContain('500元')
    expect(p.view().text()).toContain('· 100方')
    await p.tap('立即签署')
    expect(p.view().text()).toContain('签约前先完成实名认证')
    expect(p.sent.some((r) => r.url.includes('sendCommonPhone'))).toBe(false)
  })
})
