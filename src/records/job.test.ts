/*
 * Pins how a job post is turned into display text and flags, and how the job queries are built
 * before sending. The functions are pure and take only the fields they read, so each case passes a
 * partial post. Many cases cover missing units, empty texts and unknown codes, where card, detail
 * page and edit form follow different fallbacks.
 */
import { describe, expect, it } from 'vitest'
import {
  cityName, cleanDescription, placeText, compactQuery, detailShowsVerified, cardShowsVerified, editFormUnits, hasApplied, isOwnPost,
  levelTags, nearbyCityId, payText, postDescription, postPictures, postStatusText, postTitle, searchJobQuery, treatmentTag,
  welfareTags, workloadText, type JobPost,
} from './job'

describe('post title', () => {
  // An area listed as municipal replaces the city as the place, which is why 北京城区 appears twice
  // and is not turned into 市. A head count of 0 is left out like a missing one.
  it.each<[JobPost, string]>([
    [{ city: '上海城区', area: '黄浦区', workName: '木工', hiring: 3 }, '上海市黄浦区招聘木工3人'],
    [{ city: '杭州市', area: '西湖区', workName: '电工', hiring: 0 }, '杭州市西湖区招聘电工'],
    [{ city: '杭州市', area: '西湖区', workName: '电工' }, '杭州市西湖区招聘电工'],
    [{ city: '北京城区', area: '北京城区', workName: '瓦工', hiring: 2 }, '北京城区北京城区招聘瓦工2人'],
    [{ recruitTitle: '急招水电工', city: '上海城区', area: '黄浦区', workName: '木工' }, '急招水电工'],
    [{ recruitTitle: '', area: '黄浦区', workName: '木工' }, '黄浦区招聘木工'],
  ])('%o → %s', (post, title) => {
    expect(postTitle(post)).toBe(title)
  })

  it('shows a city ending in 城区 with 市', () => {
    expect(cityName('重庆城区')).toBe('重庆市')
    expect(cityName(null)).toBe('')
    expect(placeText({ city: '上海城区', area: '黄浦区' })).toBe('上海市-黄浦区')
    expect(placeText({ city: null, area: null })).toBe('-')
  })
})

describe('pay', () => {
  // The first row shows the two fallbacks for a missing unit: code 3 on the card, code 1 on the
  // detail page. Type 3 has no card pay but still reads as a total on the detail page, and its tag
  // is 包工 because only type 1 is 点工.
  it.each<[JobPost, string, string, string, string]>([
    [{ treatmentType: 1, treatment: 200 }, '200元/平', '200元/天', '', '点工'],
    [{ treatmentType: 1, treatment: 200, treatmentUnit: 1 }, '200元/天', '200元/天', '', '点工'],
    [{ treatmentType: 1, treatment: 35.5, treatmentUnit: 6 }, '35.5元/小时', '35.5元/小时', '', '点工'],
    [{ treatmentType: 2, treatment: 5000, workload: 100 }, '5000元', '5000元', '100平', '包工'],
    [{ treatmentType: 2, treatment: 5000, workload: 8, workloadUnit: 4 }, '5000元', '5000元', '8吨', '包工'],
    [{ treatmentType: 3, treatment: 5000 }, '', '5000元', '', '包工'],
  ])('%o: card %s, detail %s, workload %s, tag %s', (post, card, detail, workload, tag) => {
    expect(payText(post, 'card')).toBe(card)
    expect(payText(post, 'detail')).toBe(detail)
    expect(workloadText(post)).toBe(workload)
    expect(treatmentTag(post)).toBe(tag)
  })

  it('takes missing units as 1 on the edit form', () => {
    expect(editFormUnits({})).toEqual({ treatmentUnit: 1, workloadUnit: 1 })
    expect(editFormUnits({ treatmentUnit: 3, workloadUnit: 2 })).toEqual({ treatmentUnit: 3, workloadUnit: 2 })
  })
})

describe('post fields', () => {
  // Code 0 and the blank piece after a trailing comma yield no tag, so "8," gives one text.
  it.each<[JobPost, string[], string[]]>([
    [{ level: '1,3', welfare: '1,2' }, ['大工', '小工'], ['包吃', '餐补']],
    [{ level: '', welfare: '0' }, [], []],
    [{ welfare: '' }, [], []],
    [{ level: '0,2', welfare: '8,' }, ['中工'], ['带薪休假']],
  ])('tags of %o', (post, levels, welfare) => {
    expect(levelTags(post)).toEqual(levels)
    expect(welfareTags(post)).toEqual(welfare)
  })

  it.each([
    [3, true], [8, true], [4, false], [5, false], [null, false],
  ])('objectType %s: applied %s', (objectType, applied) => {
    expect(hasApplied({ objectType })).toBe(applied)
  })

  it('tells owner, verification, pictures and status', () => {
    // Ids are compared as text, so 12 and "12" match.
    expect(isOwnPost({ userId: 12 }, '12')).toBe(true)
    expect(isOwnPost({ userId: 12 }, 13)).toBe(false)
    // An empty viewer id never owns a post.
    expect(isOwnPost({}, '')).toBe(false)
    expect(cardShowsVerified({ idCard: '3301' })).toBe(true)
    expect(cardShowsVerified({ idCard: '' })).toBe(false)
    expect([detailShowsVerified({ authStatus: 2 }), detailShowsVerified({ authStatus: 0 })]).toEqual([true, false])
    // The trailing comma leaves an empty piece, which is filtered out.
    expect(postPictures({ recruitUrl: 'a.png,b.png,' })).toEqual(['a.png', 'b.png'])
    expect(postPictures({ recruitUrl: '' })).toEqual([])
    expect(postStatusText({ status: 5 })).toBe('未通过')
    expect(postDescription({ jobDescription: '', description: '第二段' })).toBe('第二段')
  })

  // White space goes first, so a number split by blanks is one run when the phone pattern is
  // applied: 057188889999 matches as 3 + 4 + 5 digits. The pattern needs at least 10 digits, so 30
  // and 300 stay.
  it.each([
    ['木工 师傅\n 电话 138-1234-5678 速来', '木工师傅电话速来'],
    ['联系 0571 8888 9999 或13812345678', '联系或'],
    ['工期 30 天，日薪 300', '工期30天，日薪300'],
  ])('cleans the description %s', (text, out) => {
    expect(cleanDescription(text)).toBe(out)
  })
})

describe('job query', () => {
  // A 0 is a real filter value, so dropping every falsy field would lose authStatus here.
  it('drops null, missing and empty fields but keeps 0', () => {
    expect(compactQuery({ workId: 5, provinceId: '', cityId: null, areaId: undefined, frontPage: 1, authStatus: 0 }))
      .toEqual({ workId: 5, frontPage: 1, authStatus: 0 })
  })

  it('a home query with no filter and 全国 carries only workId and frontPage', () => {
    const q = compactQuery({
      workId: 3, provinceId: '', cityId: '', areaId: '', treatmentType: '', level: '', settlementMethod: '', workTerm: '',
      authStatus: null, enterPriseAuthFlag: null, frontPage: 1, directedPush: undefined,
    })
    expect(q).toEqual({ workId: 3, frontPage: 1 })
  })

  it('builds the nearby city code and the search body exactly', () => {
    // The last two digits are cut and "00" added: 310101 → 3101 → 310100.
    expect(nearbyCityId('310101')).toBe('310100')
    // This body skips compactQuery, so its null and empty fields are expected as they stand.
    expect(searchJobQuery('木工')).toEqual({
      recruitTitle: '木工', workId: null, provinceId: '', cityId: '', areaId: '', level: null, treatmentType: null,
      authStatus: null, enterPriseAuthFlag: null, settlementMethod: null, hiringInterval: null,
    })
  })
})
