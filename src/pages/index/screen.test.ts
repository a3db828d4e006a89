/*
 * Drives the job filter page through a mounted app: options are tapped, the page is confirmed,
 * reset or left, and the result is read back from storage under "screenInfo". The same stored
 * value is then passed through `loadJobFilter` and `filterQuery`, which ties what the page writes
 * to what the home will ask for. A last group checks `filterQuery` alone, with no page.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { filterQuery, loadJobFilter } from './jobFilter'

/** The filter page opened from a stand-in home, as the worker reaches it. */
async function openScreen(storage: Record<string, unknown> = {}) {
  // The home is a test page placed beneath the filter page, so that going back has somewhere to
  // land and the top route can be checked.
  const page = await mountPage('pages/index/index', { pages: [testPage('pages/index/index')], storage })
  await page.platform.shell.navigateTo({ url: '/pages/index/screen' })
  await flushPromises()
  const tap = async (label: string) => {
    // The text must match in full, and a missing option throws by name; otherwise a changed label
    // would surface as an obscure click failure.
    const button = page.view().findAll('.screen__option').find((b) => b.text() === label)
    if (!button) throw new Error(`no option ${label}`)
    await button.trigger('click')
  }
  const press = async (label: '确定' | '重置') => {
    await page.view().findAll('button').find((b) => b.text() === label)!.trigger('click')
    await flushPromises()
  }
  // Reads the highlighted options in page order, which can differ from the order they were tapped
  // in.
  const selected = () => page.view().findAll('.screen__option--on').map((b) => b.text())
  return { ...page, tap, press, selected, stored: () => page.platform.shell.getStorageSync('screenInfo') }
}

describe('job filter page', () => {
  it('shows the five groups with their options in order', async () => {
    const { view } = await openScreen()
    expect(view().findAll('.screen__title').map((h) => h.text())).toEqual(['干活方式', '熟练度要求', '结算周期', '认证情况', '工期'])
    expect(view().findAll('.screen__option').map((b) => b.text())).toEqual([
      '点工', '包工', '学徒工(小工）', '中级工(中工)', '高级工(大工)', '日结', '月结', '工期完结', '实名认证', '企业认证',
      '1-4天', '5-14天', '15-30天', '1-2个月', '3-6个月', '6个月-1年', '1-2年',
    ])
  })

  it('stores the codes in the order they were tapped and goes back', async () => {
    const s = await openScreen()
    await s.tap('中级工(中工)')
    await s.tap('学徒工(小工）')
    // Shown in page order (code 3 stands before code 2), whereas the stored list below keeps the
    // tapping order 2, 3.
    expect(s.selected()).toEqual(['学徒工(小工）', '中级工(中工)'])
    await s.press('确定')
    expect(s.stored()).toBe('{"way":[],"level":[2,3],"cycle":[],"authentication":[],"duration":[]}')
    expect(s.platform.navigations.at(-1)).toEqual({ api: 'navigateBack', url: 'delta=1' })
    expect(s.top().route).toBe('pages/index/index')
    expect(filterQuery(loadJobFilter()).level).toBe('2,3')
  })

  it('untaps a selected option and saves five empty lists when nothing is selected', async () => {
    const s = await openScreen()
    await s.tap('点工')
    // The second tap makes `toggleCode` find code 1 in the list and filter it out again.
    await s.tap('点工')
    expect(s.selected()).toEqual([])
    await s.press('确定')
    expect(s.stored()).toBe('{"way":[],"level":[],"cycle":[],"authentication":[],"duration":[]}')
    // a stored filter with every list empty still counts as a filter, yet sets no query field
    expect(loadJobFilter()).not.toBeNull()
    expect(filterQuery(loadJobFilter())).toEqual({
      treatmentType: '', level: '', settlementMethod: '', workTerm: '', authStatus: null, enterPriseAuthFlag: null,
    })
  })

  it('shows the stored filter, and 重置 removes the key and goes back', async () => {
    // The cycle list is stored as 3, 1 but is expected on screen as 日结, 工期完结, since the page lays
    // out its options in fixed order.
    const s = await openScreen({ screenInfo: '{"way":[2],"level":[],"cycle":[3,1],"authentication":[1,2],"duration":[7]}' })
    expect(s.selected()).toEqual(['包工', '日结', '工期完结', '实名认证', '企业认证', '1-2年'])
    await s.press('重置')
    // Reset has to delete the key, not store empty lists: `loadJobFilter` gives null for a missing
    // key but a filter object for five empty lists.
    expect(s.platform.storageMap.has('screenInfo')).toBe(false)
    expect(s.top().route).toBe('pages/index/index')
  })

  it('stores nothing when left by the back key', async () => {
    const s = await openScreen()
    await s.tap('日结')
    // Taps live in the page until 确定 is pressed, so leaving by the back key drops them.
    await s.platform.stack.pressBack()
    await flushPromises()
    expect(s.top().route).toBe('pages/index/index')
    expect(s.platform.storageMap.has('screenInfo')).toBe(false)
  })

  // Unparsable text, an array and a bare number must all count as no filter, so the page opens
  // with nothing selected instead of failing.
  it.each([
    ['broken text', '{"way":[1'],
    ['a list', [1, 2]],
    ['a number', 5],
  ])('starts empty when the stored value is %s', async (_name, value) => {
    const s = await openScreen({ screenInfo: value })
    expect(s.selected()).toEqual([])
    expect(loadJobFilter()).toBeNull()
  })
})

describe('filter query fields', () => {
  // The flags depend on whether codes 1 and 2 are present, not on their order: 2, 1 still sets
  // both. The other lists keep their order in the joined text.
  it('joins the lists in tapping order and sets both verification flags', () => {
    expect(filterQuery({ way: [2, 1], level: [2, 3], cycle: [1], authentication: [2, 1], duration: [4, 1] })).toEqual({
      treatmentType: '2,1', level: '2,3', settlementMethod: '1', workTerm: '4,1', authStatus: 1, enterPriseAuthFlag: 1,
    })
    expect(filterQuery(null).authStatus).toBeNull()
  })
})
