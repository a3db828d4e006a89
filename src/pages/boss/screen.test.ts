/*
 * Drives the worker filter page through its chips, age inputs and two buttons, then looks at what
 * is left under the storage key screenWorkInfo and which page is on top. Every test opens the page
 * over another one, because both confirming and resetting end by going back. A refused confirm
 * must leave storage and the page stack as they were.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'

const STORED = { workerAges: [1, 3], longTermWorker: [2], proficiencys: [], credits: [4], authFlag: [1], workerStartAge: '', workerEndAge: '' }

/** The filter page pushed over a stand-in, so that going back can be seen. */
async function openScreen(storage: Record<string, unknown> = {}) {
  // The lower page is mounted first and the filter page is pushed on it, so a successful close
  // shows as the route test/below.
  const page = await mountPage('test/below', { pages: [testPage('test/below')], storage })
  await page.platform.shell.navigateTo({ url: '/pages/boss/screen' })
  await vi.waitFor(() => expect(page.top().route).toBe('pages/boss/screen'))
  await flushPromises()
  const view = () => page.view()
  // Looked up afresh on each call by exact text, so a label that matches no chip makes the
  // following trigger throw.
  const chip = (label: string) => view().findAll('.screen__option').find((o) => o.text() === label)!
  const tap = async (label: string) => {
    await chip(label).trigger('click')
    await flushPromises()
  }
  const type = async (which: '开始年龄' | '结束年龄', value: string) => {
    await view().find(`input[aria-label="${which}"]`).setValue(value)
  }
  const press = async (button: 'reset' | 'confirm') => {
    await view().find(`.screen__${button}`).trigger('click')
    await flushPromises()
  }
  const chosen = () => view().findAll('.screen__option--on').map((o) => o.text())
  const stored = () => page.platform.shell.getStorageSync('screenWorkInfo')
  return { ...page, chip, tap, type, press, chosen, stored }
}

describe('worker filter page', () => {
  it('starts from the stored filter, in its sections and their order', async () => {
    const s = await openScreen({ screenWorkInfo: JSON.stringify(STORED) })
    expect(s.view().findAll('.screen__title').map((t) => t.text())).toEqual(['工人年龄', '长短工', '熟练度要求', '信用分', '实名、项目经验'])
    expect(s.view().findAll('.screen__option').map((o) => o.text())).toEqual([
      '18-25岁', '26-35岁', '36-45岁', '45岁以上', '自定义', '长期工', '短期工', '学徒工（小工）', '中级工(中工)', '高级工(大工)',
      '700-1000(极好)', '600-700(优秀)', '500-600(良好)', '400-500(中等)', '实名认证', '项目经验',
    ])
    // Traced from STORED: ages 1 and 3 light the first and third bands, longTermWorker 2 is 短期工,
    // credits 4 is the first credit chip, and authFlag 1 is 实名认证.
    expect(s.chosen()).toEqual(['18-25岁', '36-45岁', '短期工', '700-1000(极好)', '实名认证'])
  })

  // 9 and 10 are picked because as strings '9' sorts after '10', so a text comparison would refuse
  // this valid range.
  it('stores exactly the custom range 9 to 10, numbers compared, and goes back', async () => {
    const s = await openScreen()
    await s.tap('自定义')
    expect(s.view().find('.screen__range').exists()).toBe(true)
    expect(document.activeElement?.getAttribute('aria-label')).toBe('开始年龄')
    await s.type('开始年龄', '9')
    await s.type('结束年龄', '10')
    await s.press('confirm')
    // The raw string is compared, which also pins the member order and that the ages are stored as
    // strings.
    expect(s.stored()).toBe('{"workerAges":[5],"longTermWorker":[],"proficiencys":[],"credits":[],"authFlag":[],"workerStartAge":"9","workerEndAge":"10"}')
    expect(s.top().route).toBe('test/below')
  })

  // Each row is start, end and the expected message; an empty string leaves that input blank.
  it.each([
    ['an end before the start', '30', '20', '结束年龄不能小于开始年龄'],
    ['only the end', '', '30', '请输入开始年龄'],
    ['only the start', '20', '', '请输入结束年龄'],
  ])('refuses %s with a toast of 3000 ms and stores nothing', async (_name, start, end, message) => {
    const s = await openScreen()
    await s.tap('自定义')
    await s.type('开始年龄', start)
    await s.type('结束年龄', end)
    await s.press('confirm')
    expect(s.platform.toasts).toEqual([{ title: message, icon: 'none', duration: 3000 }])
    expect(s.platform.storageMap.has('screenWorkInfo')).toBe(false)
    expect(s.top().route).toBe('pages/boss/screen')
  })

  // The bands exclude 自定义: tapping 26-35岁 turns [5] into [2] and hides the inputs. The missing end
  // age no longer blocks confirming, as the range is checked just for the custom choice.
  it('a band after 自定义 takes its place, and the typed ages are kept', async () => {
    const s = await openScreen()
    await s.tap('自定义')
    // The letter is dropped on input, so '2x0' is stored as '20'.
    await s.type('开始年龄', '2x0')
    await s.tap('26-35岁')
    expect(s.view().find('.screen__range').exists()).toBe(false)
    // These chips toggle independently: 2 is added, then 1, then 2 is taken out, leaving [1]. A
    // single-choice row would end at [2].
    await s.tap('短期工')
    await s.tap('长期工')
    await s.tap('短期工')
    await s.press('confirm')
    expect(JSON.parse(String(s.stored()))).toEqual({
      workerAges: [2], longTermWorker: [1], proficiencys: [], credits: [], authFlag: [], workerStartAge: '20', workerEndAge: '',
    })
  })

  it('重置 removes the stored filter and goes back', async () => {
    const s = await openScreen({ screenWorkInfo: JSON.stringify(STORED) })
    await s.press('reset')
    expect(s.platform.storageMap.has('screenWorkInfo')).toBe(false)
    expect(s.top().route).toBe('test/below')
  })
})
