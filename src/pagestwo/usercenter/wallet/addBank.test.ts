/*
 * Fills in the add-card form by photo, by bank picker and by hand, and checks what is finally
 * sent. A photo is uploaded, downloaded again and passed as base64 to the recognition request,
 * whose reading fills in bank and card number. Reading, picker and typing write to the same
 * fields, so whichever comes last wins. The content given to takePhoto steers the mock's reading,
 * which is how the credit card and unreadable cases are produced.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { resource } from '@/common/settings'
import { registerTempFile } from '@/platform/http'
import { api } from '~mock/envelope'
import { BANK_WORKER_ID, BLURRED_PHOTO, CREDIT_PHOTO, UNREADABLE, bank, readings } from '~mock/handlers/bank'
import { BASE, openAs, settle, until } from '~test/bank'
import { server } from '~test/server'

const ADD_BANK = 'pagestwo/usercenter/wallet/addBank'
const BANK_LIST = 'pagestwo/usercenter/wallet/bankList'
const ADD = '/verify/addBankCardNo'
const VERIFY = '/verify/verifyBankPh'

async function openForm() {
  const p = await openAs(BANK_WORKER_ID, ADD_BANK)
  const field = (label: string) => p.view().find(`input[aria-label="${label}"]`)
  const bankRow = () => p.view().find('button[aria-label="银行名称"] .add-bank__value')
  const photo = () => p.view().find('.add-bank__picture')
  /** Takes a photo whose bytes are `content` from the action sheet's item `item`. */
  const takePhoto = async (item: number, content: string) => {
    // Both the menu choice and the picked file are queued before the click, since the page asks
    // for them as soon as it is tapped.
    p.platform.actionSheetAnswers.push(item)
    // Registering the blob gives a path from which the upload can read these bytes.
    const path = registerTempFile(new Blob([content], { type: 'image/jpeg' }), 'card.jpg')
    p.platform.imagePicks.push({ tempFilePaths: [path], tempFiles: [{ path, size: content.length }] })
    // The selector covers both states of the form: the upload button, and the change button of a
    // photo already there.
    await p.view().find('.add-bank__upload, .add-bank__change').trigger('click')
    await until(() => p.platform.feedback.state.kind !== 'loading' && p.sent.length > 0)
    await settle()
  }
  /** Picks a bank on the picker, after typing `typed` into its search. */
  const pickBank = async (typed: string, name: string) => {
    await p.view().find('button[aria-label="银行名称"]').trigger('click')
    await p.shows(BANK_LIST)
    // Typing filters the list; '' leaves the search blank and the bank is tapped in the list as it
    // opens.
    await p.view().find('input[aria-label="搜索银行卡名称"]').setValue(typed)
    await p.tap(name)
    // Waits until the picker has closed and the form is back on top; without this the next step
    // could query the wrong page.
    await p.shows(ADD_BANK)
  }
  // An unset bank reads as the placeholder 请选择, not as an empty string.
  const values = () => ({ bankName: bankRow().text(), bankCardNo: (field('银行卡号').element as HTMLInputElement).value })
  return { ...p, field, bankRow, photo, takePhoto, pickBank, values }
}

const b64 = (text: string) => Buffer.from(text).toString('base64')

describe('add-card form', () => {
  it('reads a photo from the camera, replacing the bank picked before, and adds the card', async () => {
    const p = await openForm()
    expect(p.to('/worker/info')).toHaveLength(1)
    expect(p.view().find('.add-bank__title').text()).toBe('添加 周志强 的银行储蓄卡')
    expect(p.bankRow().text()).toBe('请选择')
    // Picked first on purpose, so that the reading has something to replace.
    await p.pickBank('建设', '中国建设银行')
    expect(p.bankRow().text()).toBe('中国建设银行')

    await p.takePhoto(0, 'debit photo')
    expect(p.platform.callsOf('shell.chooseImage')[0][0]).toMatchObject({ count: 1, sourceType: ['camera'] })
    // The upload comes before the recognition. The picture's download between the two does not
    // appear in this list.
    expect(p.sent.map((r) => r.path).filter((x) => x !== '/worker/info')).toEqual(['/common/open/upload', VERIFY])
    // The body is the bare base64 text of the photo's bytes, with no JSON around it.
    expect(p.to(VERIFY)[0].body).toBe(b64('debit photo'))
    expect(p.platform.callsOf('shell.showLoading').map((a) => a[0])).toEqual([{ title: '正在识别中...', mask: true }])
    expect(p.photo().attributes('src')).toMatch(new RegExp(`^${resource('demo/upload/')}`))
    expect(p.values()).toEqual({ bankName: '招商银行', bankCardNo: readings.debit.bankCardNo })

    await p.field('银行预留手机号').setValue('13900001111')
    await p.tap('提交')
    // `idNo` is not entered anywhere in the test; the page adds it to the bank, number and phone
    // of the form.
    expect(p.to(ADD).map((r) => r.json)).toEqual([
      { bankCardName: '招商银行', bankCardNo: readings.debit.bankCardNo, idNo: '330106198805201234', mobileNo: '13900001111' },
    ])
    expect(p.platform.callsOf('shell.showLoading').at(-1)![0]).toEqual({ title: '正在添加...', mask: true })
    expect(p.lastToast()).toMatchObject({ title: '添加成功', duration: 2000 })
    expect(p.top().route).toBe(BASE)
    // Two cards were there from the start, and the new one comes last, although it names the same
    // bank as the first.
    expect(bank.cards.get(BANK_WORKER_ID)!.map((c) => c.bankCardName)).toEqual(['招商银行', '中国工商银行', '招商银行'])
  })

  it('a bank picked after a reading replaces the read one; the number can be typed over', async () => {
    const p = await openForm()
    await p.takePhoto(1, 'debit photo')
    expect(p.platform.callsOf('shell.chooseImage')[0][0]).toMatchObject({ sourceType: ['album'] })
    await p.pickBank('招商', '招商银行')
    // A second pick over the first: the last one counts, and the card number from the photo is
    // left untouched.
    await p.pickBank('农村', '深圳农村商业银行')
    expect(p.values()).toEqual({ bankName: '深圳农村商业银行', bankCardNo: readings.debit.bankCardNo })
    await p.field('银行卡号').setValue('6214830100001111')
    await p.field('银行预留手机号').setValue('13900001111')
    await p.tap('提交')
    expect(p.to(ADD).map((r) => r.json.bankCardName + ' ' + r.json.bankCardNo)).toEqual(['深圳农村商业银行 6214830100001111'])
  })

  it('refuses a card read as a credit card, sending nothing', async () => {
    const p = await openForm()
    await p.takePhoto(1, `a ${CREDIT_PHOTO} card`)
    expect(p.values()).toEqual({ bankName: '中国工商银行', bankCardNo: readings.credit.bankCardNo })
    // With the phone filled in the form is complete, so the refusal is due to the kind of card and
    // not to a missing field.
    await p.field('银行预留手机号').setValue('13900001111')
    await p.tap('提交')
    expect(p.lastToast()).toMatchObject({ title: '暂不支持信用卡', duration: 2000 })
    expect(p.to(ADD)).toEqual([])
  })

  it('an unreadable photo is removed and the read fields are emptied', async () => {
    const p = await openForm()
    // Bank and number are filled in beforehand; otherwise the empty values below would not show
    // that a failed reading clears them.
    await p.pickBank('招商', '招商银行')
    await p.field('银行卡号').setValue('6214830100001111')
    await p.takePhoto(0, BLURRED_PHOTO)
    expect(p.lastToast()?.title).toBe(UNREADABLE)
    expect(p.photo().exists()).toBe(false)
    expect(p.values()).toEqual({ bankName: '请选择', bankCardNo: '' })
    expect(p.platform.feedback.state.kind).not.toBe('loading')
  })

  it('a failed download keeps the photo and reads nothing, without a word', async () => {
    // Breaks the step between upload and recognition with a network error: the picture has its
    // address, but there are no bytes to send on.
    server.use(http.get(resource('demo/upload/:name'), () => HttpResponse.error()))
    const p = await openForm()
    // The number of toasts is compared, not their text, because silence is what is being tested.
    const toasts = p.platform.toasts.length
    await p.takePhoto(0, 'debit photo')
    await settle()
    expect(p.photo().exists()).toBe(true)
    expect(p.to(VERIFY)).toEqual([])
    expect(p.platform.toasts.length).toBe(toasts)
  })

  it('asks for every field, then sends a card entered by hand', async () => {
    const p = await openForm()
    // Each pass submits first and then fills one field, so the form is refused with 0, 1 and 2
    // fields set. After the third is filled the loop ends without another submission, and nothing
    // has been sent yet.
    for (const step of ['bank', 'number', 'phone'] as const) {
      await p.tap('提交')
      expect(p.lastToast()).toMatchObject({ title: '请完善信息', duration: 2000 })
      expect(p.view().find('.add-bank__submit').classes()).not.toContain('add-bank__submit--on')
      if (step === 'bank') await p.pickBank('', '中国银行')
      if (step === 'number') await p.field('银行卡号').setValue('6216610100001111')
      if (step === 'phone') await p.field('银行预留手机号').setValue('13900001111')
    }
    expect(p.to(ADD)).toEqual([])
    expect(p.view().find('.add-bank__submit').classes()).toContain('add-bank__submit--on')
    await p.tap('提交')
    expect(p.to(ADD).map((r) => r.json)).toEqual([
      { bankCardName: '中国银行', bankCardNo: '6216610100001111', idNo: '330106198805201234', mobileNo: '13900001111' },
    ])
    expect(p.lastToast()?.title).toBe('添加成功')
  })

  it('a refused card keeps the form as filled', async () => {
    // A refusal in the body of a successful HTTP answer; its `msg` is shown as the toast.
    server.use(http.post(api(ADD), () => HttpResponse.json({ code: 500, msg: '银行卡号与预留手机号不匹配', data: null })))
    const p = await openForm()
    await p.pickBank('招商', '招商银行')
    await p.field('银行卡号').setValue('6214830100001111')
    await p.field('银行预留手机号').setValue('13900001111')
    await p.tap('提交')
    expect(p.lastToast()?.title).toBe('银行卡号与预留手机号不匹配')
    // Success leads back to the page before, so staying on this route with the same values lets
    // the user correct the entry and submit again.
    expect(p.top().route).toBe(ADD_BANK)
    expect(p.values()).toEqual({ bankName: '招商银行', bankCardNo: '6214830100001111' })
    expect(p.platform.feedback.state.kind).not.toBe('loading')
  })
})
