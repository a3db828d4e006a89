/*
 * Checks the job card piece by piece: pay line and tags, title, pictures, tap events, poster line
 * and optional switches. The post() helper builds a job from defaults, card() mounts it with extra
 * props, and the assertions read texts, styles and emitted events from the result. The test
 * platform is replaced before each case because picture previews are recorded on it.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { resource } from '@/common/settings'
import { installPlatform } from '@/platform'
import type { JobPost } from '@/records/job'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import VWorkInfo from './v-work-info.vue'

let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
  installPlatform(platform)
})

/**
 * The defaults describe a type 1 job at 300 with unit 1. Overrides are spread last, so an explicit
 * null replaces a default instead of being ignored.
 */
const post = (fields: JobPost): JobPost => ({
  id: 7, userId: 20, recruitTitle: '木工', city: '上海城区', area: '黄浦区', workName: '木工', treatmentType: 1, treatment: 300,
  treatmentUnit: 1, ...fields,
})

function card(rowData: JobPost | null, props: Record<string, unknown> = {}) {
  return mount(VWorkInfo, { props: { rowData, ...props } })
}

const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((el) => el.text())
/**
 * Makes colours comparable however the DOM writes them: "rgb(255, 98, 1)" becomes "rgb(255,98,1)"
 * and "#FF6201" becomes "#ff6201".
 */
const normal = (color: string) => color.toLowerCase().replace(/\s/g, '')
/**
 * One colour in two notations, since a style attribute may come back as hex or as rgb: ff is 255,
 * 62 is 98 and 01 is 1.
 */
const ACCENT = ['#ff6201', 'rgb(255,98,1)']

describe('v-work-info pay line and tags', () => {
  // Each row holds a name, the overridden fields, the expected pay parts and the expected tags. A
  // missing unit reads as 平 for both the type 1 price and the type 2 workload, so 100 without a
  // unit gives "· 100平". Types 2 and 3 share the tag 包工, but type 3 has no pay part. In the last
  // row the 0 in "1,0,3" and the blank and 0 in "2,,0,3" add no tag, leaving two welfare tags and
  // two level tags ahead of the pay tag, the term and the band.
  it.each<[string, JobPost, string[], string[]]>([
    ['type 1 without a unit reads per 平', { treatmentType: 1, treatment: 200, treatmentUnit: null }, ['200元/平'], ['点工']],
    [
      'type 2 reads the total, the workload (平 when no unit) and the settlement',
      { treatmentType: 2, treatment: 5000, workload: 100, workloadUnit: null, settlementMethod: 1 },
      ['5000元', '· 100平', '| 日结'],
      ['包工'],
    ],
    ['type 2 with its own workload unit', { treatmentType: 2, treatment: 800, workload: 3, workloadUnit: 4 }, ['800元', '· 3吨'], ['包工']],
    ['type 3 has no pay text and the tag 包工', { treatmentType: 3, treatment: 900 }, [], ['包工']],
    [
      'welfare 1,0,3 gives 包吃 and 住宿福利; then levels, the pay tag, the term and the band',
      { welfare: '1,0,3', level: '2,,0,3', treatmentType: 1, treatment: 350, treatmentUnit: 1, workTerm: 2, hiringInterval: 5 },
      ['350元/天'],
      ['包吃', '住宿福利', '中工', '小工', '点工', '5-14天', '30人以上'],
    ],
  ])('%s', (_name, fields, payParts, tags) => {
    const w = card(post(fields))
    // The child selector takes just the direct spans of the pay line, so each entry is one whole
    // part, in drawing order.
    expect(texts(w, '.work-info__pay > span')).toEqual(payParts)
    expect(texts(w, '.work-info__tag')).toEqual(tags)
  })

  it('has no settlement part when the post names none', () => {
    const w = card(post({ treatmentType: 2, treatment: 5000, workload: 100, settlementMethod: null }))
    // The settlement part is the one that brings the "|" sign, so its absence shows that no empty
    // part was drawn.
    expect(w.find('.work-info__pay').text()).not.toContain('|')
  })
})

describe('v-work-info title', () => {
  const built = { recruitTitle: '', city: '上海城区', area: '黄浦区', workName: '木工' }

  // The built title joins city, area and work name, with 上海城区 written as 上海市. A head count of 3
  // adds "3人", while 0 and null both drop the count altogether.
  it.each([
    [3, '上海市黄浦区招聘木工3人'],
    [0, '上海市黄浦区招聘木工'],
    [null, '上海市黄浦区招聘木工'],
  ])('builds the title of an untitled post with %s people', (hiring, title) => {
    expect(card(post({ ...built, hiring })).find('.work-info__title').text()).toBe(title)
  })

  it('colours every title character that occurs in the search words, one by one', () => {
    const w = card(post({ recruitTitle: '工地招木工，木模工优先' }), { Highlight: true, HighlightText: '木工' })
    const chars = w.findAll('.work-info__title span')
    // After normalising, "color: rgb(255, 98, 1);" still has its property name and semicolon;
    // stripping both leaves a bare value that can be looked up in ACCENT.
    const coloured = chars.filter((s) => ACCENT.includes(normal(s.attributes('style') ?? '').replace(/^color:|;$/g, '')))
    // Matching goes by character, not by word: in this 11-character title 工 and 木 are coloured
    // wherever they stand, 5 in all, even around 模. The other 6 stay plain.
    expect(coloured.map((s) => s.text()).join('')).toBe('工木工木工')
    expect(chars.length - coloured.length).toBe(6)
  })

  it('colours nothing without the highlight switch, and shows the place text in its colour', () => {
    const w = card(post({ recruitTitle: '木工' }), { HighlightText: '木工', rightTxt: '上海市-黄浦区', rightTxtColor: '#FF0000' })
    // Highlight is left off although the search words match the whole title, so neither notation
    // of the accent may appear.
    for (const s of w.findAll('.work-info__title span')) expect(normal(s.attributes('style') ?? '')).not.toMatch(/ff6201|255,98,1/)
    const right = w.find('.work-info__right')
    expect(right.text()).toBe('上海市-黄浦区')
    expect(normal(right.attributes('style') ?? '')).toMatch(/#ff0000|rgb\(255,0,0\)/)
  })
})

describe('v-work-info pictures and taps', () => {
  const eight = Array.from({ length: 8 }, (_, i) => `https://img.example/p${i + 1}.jpg`)

  it('shows six of eight pictures and previews the tapped one among those six without opening the post', async () => {
    const w = card(post({ recruitUrl: eight.join(',') }))
    const thumbs = w.findAll('.work-info__thumb')
    expect(thumbs).toHaveLength(6)
    await thumbs[2].trigger('click')
    // Both the list and the current picture come from the six shown, so a swipe in the preview
    // cannot reach pictures 7 and 8. The outer array lists the calls, the inner one the arguments
    // of a call.
    expect(platform.callsOf('shell.previewImage')).toEqual([[{ urls: eight.slice(0, 6), current: eight[2] }]])
    // The thumbnail lies inside the card, so its tap must not also count as a tap on the card.
    expect(w.emitted('toDetailed')).toBeUndefined()
  })

  it('reports a tap on the card, the apply label included, and a tap on the rating strip apart', async () => {
    const w = card(post({}), { applyBut: true, appraiseState: true })
    await w.find('.work-info__apply').trigger('click')
    await w.find('.work-info__title').trigger('click')
    // One event from the apply label and one from the title: the label has no event of its own.
    expect(w.emitted('toDetailed')).toHaveLength(2)
    await w.find('.work-info__appraise').trigger('click')
    expect(w.emitted('toEvaluate')).toHaveLength(1)
    // The count stays at 2, so the rating tap raised toEvaluate alone.
    expect(w.emitted('toDetailed')).toHaveLength(2)
    expect(w.find('.work-info__appraise').text()).toContain('老板好不好，评价一下吧')
  })

  it('draws nothing without a row', () => {
    const w = card(null, { applyBut: true })
    expect(w.find('.work-info').exists()).toBe(false)
    expect(w.text()).toBe('')
  })
})

describe('v-work-info poster line and switches', () => {
  // A filled idCard earns 实名 and workerType 3 earns 企业. The apply label is absent because applyBut
  // was not passed.
  it('falls back to the default picture and 先生, and shows the badges the poster earned', () => {
    const w = card(post({ avatar: '', nickName: '', idCard: '3301', workerType: 3 }))
    expect(w.find('.work-info__avatar').attributes('src')).toBe(resource('boss.png'))
    expect(w.find('.work-info__name').text()).toBe('先生')
    expect(texts(w, '.work-info__badge')).toEqual(['实名', '企业'])
    expect(w.find('.work-info__apply').exists()).toBe(false)
  })

  it('shows the poster as given, without badges when unverified', () => {
    const w = card(post({ avatar: 'https://img.example/a.png', nickName: '王', idCard: '', workerType: 2 }))
    expect(w.find('.work-info__avatar').attributes('src')).toBe('https://img.example/a.png')
    expect(w.find('.work-info__name').text()).toBe('王')
    expect(w.findAll('.work-info__badge')).toHaveLength(0)
  })

  it('shows the urgent badge and greys the card on request', () => {
    // Mounted without the two switches, this card shows that both the badge and the grey style are
    // off by default.
    const plain = card(post({}))
    expect(plain.find('.work-info__urgent').exists()).toBe(false)
    expect(plain.classes()).not.toContain('work-info--grey')
    const w = card(post({}), { urgentState: true, filter: true })
    expect(w.find('.work-info__urgent').attributes('src')).toBe(resource('recruitment.png'))
    expect(w.classes()).toContain('work-info--grey')
  })
})
