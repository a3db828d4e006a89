/*
 * Pins the rules of the job-post form: which checks toast, which phone needs a code, and what is
 * sent to the server. `filled` builds a form that passes every check, so a case overrides just the
 * fields it is about. Failing checks toast through the installed platform, so a new one is set up
 * before each test and `toasts` reads the messages in order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { checkPostForm, historyEntries, newPostForm, phoneInText, postingBody, releaseReady, type PostForm } from './form'

const LOGIN = '13800000000'
const filled = (over: Partial<PostForm> = {}): PostForm => ({
  ...newPostForm(), workName: '木工', workerWork: 10101, detailedAddress: '杭州市西湖区文三路1号', treatment: '350', jobDescription: '招木工', ...over,
})

let t: TestPlatform
beforeEach(() => {
  // The cast opens up the recorded `toasts`, which the tests read.
  t = installPlatform(createTestPlatform()) as TestPlatform
})
const toasts = () => t.toasts.map((o) => o.title)

describe('the seven checks', () => {
  // Five messages from seven checks: the quantity check applies to pay form 2 alone, and a null
  // `Phone` needs no code. The empty pay fails twice, once as missing and once against the
  // pattern.
  it('evaluates every check, so the last failing message is the one left on screen', () => {
    expect(checkPostForm(newPostForm(), LOGIN)).toBe(false)
    expect(toasts()).toEqual(['请选择工种!', '请选择工作地点!', '请输入薪资', '请输入正确薪资', '请输入招工详情!'])
  })

  // With pay form 2 the required amount is `workload`, so the price of 5000 passes and the empty
  // quantity fails both of its checks.
  it('包工 with a price and no quantity ends on "请输入正确工作量"', () => {
    expect(checkPostForm(filled({ treatmentType: 2, treatment: '5000' }), LOGIN)).toBe(false)
    expect(toasts()).toEqual(['请输入工作量', '请输入正确工作量'])
    expect(t.toasts.every((o) => o.icon === 'none' && o.duration === 2000)).toBe(true)
  })

  // No amount here is empty, so the pattern alone decides: 0.5 passes, while a bare 0, a leading
  // zero and a third decimal fail.
  it.each([
    ['350', true], ['0.5', true], ['100.50', true], ['0', false], ['01', false], ['1.234', false],
  ])('pay %s passes check 4: %s', (treatment, ok) => {
    expect(checkPostForm(filled({ treatment }), LOGIN)).toBe(ok)
    expect(toasts()).toEqual(ok ? [] : ['请输入正确薪资'])
  })

  // Null and '' differ: null means no phone was named, '' counts as one other than the login phone
  // and so needs a code.
  it.each([
    ['missing', null, '', true],
    ['the login phone', LOGIN, '', true],
    ['another phone with a code', '13912345678', '1234', true],
    ['another phone without a code', '13912345678', '', false],
    ['an emptied input', '', '', false],
  ])('a contact phone %s', (_, Phone, PhoneCode, ok) => {
    const form = filled({ Phone, PhoneCode })
    expect(checkPostForm(form, LOGIN)).toBe(ok)
    expect(releaseReady(form, LOGIN)).toBe(ok)
    expect(toasts()).toEqual(ok ? [] : ['请输入验证码!'])
  })
})

describe('the phone in typed details', () => {
  // In the third case a start at 0 takes 057 and then finds a single digit before the hyphen; a
  // start at 5 fits as 571, 8888, 12345.
  it.each([
    ['招木工 139 1234 5678', '13912345678'],
    ['招木工 139-1234-5678 或 13800000000', '13912345678'],
    ['the run starts where the pattern first fits: 0571-8888-12345', '571888812345'],
    ['招木工，日结350', null],
  ])('%s → %s', (text, found) => {
    expect(phoneInText(text)).toBe(found)
  })
})

describe('the posting body', () => {
  it('sends the whole form with the server\'s own fields, the details cleaned and the box untouched', () => {
    const form = filled({ jobDescription: '招木工 139 1234 5678\n日结', Phone: '13912345678', PhoneCode: '123456', ImgList: ['u1', 'u2'], latitude: 30.2, longitude: 120.1 })
    const body = postingBody(form, { userName: LOGIN, commonPhone: '13700000000' })
    expect(body).toMatchObject({
      workerWork: 10101, workName: '木工', treatmentType: 1, treatment: '350', status: null, level: null, welfare: null, Phone: '13912345678',
      PhoneCode: '123456', ImgList: ['u1', 'u2'], lat: 30.2, lng: 120.1, contactPhone: '13912345678', code: '123456',
      jobDescription: '招木工日结', recruitUrl: 'u1,u2', sourceType: 3,
    })
    // Cleaning works on the copy that is sent, so the user's typed text keeps its phone and line
    // break.
    expect(form.jobDescription).toBe('招木工 139 1234 5678\n日结')
  })

  // Empty strings fall through like null, so an emptied contact phone or public phone gives way to
  // the next one.
  it.each([
    ['the contact phone', '13912345678', { userName: LOGIN, commonPhone: '13700000000' }, '13912345678'],
    ['the public phone', null, { userName: LOGIN, commonPhone: '13700000000' }, '13700000000'],
    ['the login phone', '', { userName: LOGIN, commonPhone: '' }, LOGIN],
    ['nothing', null, null, ''],
  ])('contactPhone falls back to %s', (_, Phone, user, contact) => {
    expect(postingBody(filled({ Phone }), user).contactPhone).toBe(contact)
    expect(postingBody(filled(), null).recruitUrl).toBe('')
  })
})

it('the history drops later repeats of an id and keeps six', () => {
  // Eight entries hold seven distinct ids; the second 3 is dropped and the cut at six leaves out
  // 11.
  const stored = [3, 5, 3, 7, 8, 9, 10, 11].map((id) => ({ id, name: `w${id}`, pid: 1 }))
  expect(historyEntries(stored).map((e) => e.id)).toEqual([3, 5, 7, 8, 9, 10])
  expect(historyEntries('')).toEqual([])
})
