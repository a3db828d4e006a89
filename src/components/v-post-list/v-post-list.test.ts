/*
 * Mounts one job post card from a row with sensible defaults and checks what it draws and raises.
 * The row's own status sets the label, buttons and share icon, while the separate status prop
 * names the list the card stands in, where "6" switches it to rating mode. The tests read the
 * result from the card's classes, texts and emitted events.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import type { JobPost } from '@/records/job'
import { createTestPlatform } from '~test/platform'
import VPostList from './v-post-list.vue'

beforeEach(() => installPlatform(createTestPlatform()))

/**
 * The given fields are spread last and so replace the defaults, null included; a test names just
 * what it is about.
 */
const post = (fields: JobPost = {}): JobPost => ({
  recruitId: 31, recruitTitle: '拱墅区木工 急招', status: 2, treatmentType: 1, treatment: 300, treatmentUnit: 1,
  settlementMethod: 1, welfare: '', level: '', workTerm: null, hiringInterval: null, ...fields,
})

const card = (rowData: JobPost | null, props: Record<string, unknown> = {}) => mount(VPostList, { props: { rowData, ...props } })
const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())
/**
 * Reads textContent because text() trims, and the row without a unit expects "300 " with its
 * trailing blank.
 */
const pay = (w: VueWrapper) => w.find('.post-list__pay').findAll('span').map((s) => s.element.textContent)

describe('v-post-list', () => {
  // The columns are the case name, the row's fields, the pay line, the accent tags and the grey
  // tags. A code of 0 draws no tag: welfare "1,0,3" gives two tags and level "1,0" gives one. A
  // missing unit differs by pay kind: 包工 5000 still reads "5000 元", while 点工 300 ends after the
  // blank.
  it.each<[string, JobPost, (string | null)[], string[], string[]]>([
    ['welfare 1,0,3 in the accent, then the levels and the pay kind', { welfare: '1,0,3', level: '1,0' }, ['300 元/天', '· 日结'], ['包吃', '住宿福利'], ['大工', '点工']],
    ['empty welfare', { welfare: '' }, ['300 元/天', '· 日结'], [], ['点工']],
    ['welfare "0"', { welfare: '0' }, ['300 元/天', '· 日结'], [], ['点工']],
    [
      '包工 5000 with a workload of 80 and no unit, 月结',
      { treatmentType: 2, treatment: 5000, treatmentUnit: null, workload: 80, workloadUnit: null, settlementMethod: 2 },
      ['5000 元', '· 80平 |', '· 月结'], [], ['包工'],
    ],
    ['点工 without a unit', { treatmentUnit: null }, ['300 ', '· 日结'], [], ['点工']],
    ['a work term and a head count', { workTerm: 2, hiringInterval: 2 }, ['300 元/天', '· 日结'], [], ['点工', '5-14天', '3-10人']],
    ['head count 0', { hiringInterval: 0 }, ['300 元/天', '· 日结'], [], ['点工']],
  ])('%s', (_name, fields, payLine, welfare, grey) => {
    const w = card(post(fields))
    expect(pay(w)).toEqual(payLine)
    expect(texts(w, '.post-list__tag--welfare')).toEqual(welfare)
    expect(texts(w, '.post-list__tag:not(.post-list__tag--welfare)')).toEqual(grey)
    // Welfare tags must come first in the drawing order, which the two separate lists above cannot
    // show.
    expect(texts(w, '.post-list__tag').slice(0, welfare.length)).toEqual(welfare)
  })

  it('draws nothing without a row', () => {
    const w = card(null)
    expect(w.find('.post-list').exists()).toBe(false)
  })

  it.each<[number, string, string[], boolean]>([
    [1, '审核中', ['撤销发布'], false],
    [2, '招工中', ['修改', '下架'], true],
    [3, '已招满', ['修改', '上架'], false],
    [4, '已关闭', [], false],
    [5, '未通过', ['重新发布'], false],
  ])('status %i: label %s, buttons %j, share icon %s', (status, label, buttons, share) => {
    const w = card(post({ status }), { status: '' })
    expect(w.find('.post-list__status').text()).toBe(label)
    expect(texts(w, '.post-list__button')).toEqual(buttons)
    expect(w.find('.post-list__share').exists()).toBe(share)
  })

  it('is grey when told, except in rating mode, where only "评价工人" shows', () => {
    expect(card(post({ status: 4 }), { status: '', filter: true }).classes()).toContain('post-list--grey')
    // The row's status 3 would give 修改 and 上架 in a normal list; the list status "6" replaces them
    // and also overrides filter.
    const rating = card(post({ status: 3 }), { status: '6', filter: true })
    expect(rating.classes()).not.toContain('post-list--grey')
    expect(texts(rating, '.post-list__button')).toEqual(['评价工人'])
    const recruiting = card(post({ status: 2 }), { status: '6' })
    expect(recruiting.find('.post-list__share').exists()).toBe(true)
    expect(texts(recruiting, '.post-list__button')).toEqual(['评价工人'])
  })

  it('raises only the event of the control tapped', async () => {
    const w = card(post({ status: 2 }), { status: '' })
    // For status 2 the buttons are 修改 at index 0 and 下架 at index 1.
    await w.findAll('.post-list__button')[1].trigger('click')
    // Checked after a single tap, so a click that also bubbled up as toDetailed would show here.
    expect(Object.keys(w.emitted())).toEqual(['offShelf'])
    await w.find('.post-list__share').trigger('click')
    await w.findAll('.post-list__button')[0].trigger('click')
    await w.find('.post-list__title').trigger('click')
    expect(w.emitted('shareRecruit')).toHaveLength(1)
    expect(w.emitted('updateWork')).toHaveLength(1)
    // One event after three more taps: the share icon and the 修改 button did not open the details
    // as well.
    expect(w.emitted('toDetailed')).toHaveLength(1)
    const rating = card(post({ status: 3 }), { status: '6' })
    await rating.find('.post-list__button').trigger('click')
    expect(Object.keys(rating.emitted())).toEqual(['toEvaluate'])
  })
})
