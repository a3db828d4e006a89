/*
 * Mounts the recruiter row and checks where a tap leads and what the row draws. A new test
 * platform is installed before each case, so the navigations one case records cannot leak into the
 * next. The boss() helper supplies a complete row and a case overrides just the fields it is
 * about, while tapped() turns a row into the URL its tap opens.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { DEFAULT_BOSS_AVATAR, type BossCard } from '@/records/record'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import VUserInfo from './v-user-info.vue'

let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
  installPlatform(platform)
})

const boss = (fields: BossCard = {}): BossCard => ({
  userId: 9, avatar: 'https://img.example/b.png', nickName: '李老板', authStatus: 1, workerType: 2, entName: '', position: '', recruitNum: 4, ...fields,
})

/**
 * Returns the URL of the latest recorded navigation, or undefined when there was none. Flushing
 * promises first lets a navigation that starts asynchronously be recorded.
 */
async function tapped(rowData: BossCard) {
  const w = mount(VUserInfo, { props: { rowData } })
  await w.find('.user-info').trigger('click')
  await flushPromises()
  return platform.navigations.at(-1)?.url
}

describe('v-user-info', () => {
  // userId wins when it has a value: 9 beside visitUserId 55 opens id=9, while null or undefined
  // falls through to 55. Those two must be spelled out, because boss() would otherwise fill in 9.
  it.each([
    [{ userId: null, visitUserId: 55 }, '/worker/bossInfo/index?id=55'],
    [{ visitUserId: 55, userId: undefined }, '/worker/bossInfo/index?id=55'],
    [{ userId: 9, visitUserId: 55 }, '/worker/bossInfo/index?id=9'],
  ])('a tap on %j opens %s', async (ids, url) => {
    expect(await tapped(boss(ids))).toBe(url)
  })

  it.each([
    [boss(), ['已实名'], null, '4份工作正在招人'],
    [boss({ authStatus: 0, workerType: 3, entName: '杭州某某建筑劳务有限公司', position: '项目经理' }), ['企业'], '杭州某某建筑劳务有限公司· 项目经理', '4份工作正在招人'],
  ])('draws %j', (row, badges, company, count) => {
    const w = mount(VUserInfo, { props: { rowData: row } })
    expect(w.findAll('.user-info__badge').map((b) => b.text())).toEqual(badges)
    expect(w.find('.user-info__company').exists() ? w.find('.user-info__company').text() : null).toBe(company)
    expect(w.find('.user-info__count').text()).toBe(count)
  })

  it('names an unnamed recruiter "先生" with the default picture, and draws nothing without a row', async () => {
    const w = mount(VUserInfo, { props: { rowData: boss({ nickName: '', avatar: '' }) } })
    expect(w.find('.user-info__name').text()).toBe('先生')
    expect(w.find('img').attributes('src')).toBe(DEFAULT_BOSS_AVATAR)
    const empty = mount(VUserInfo, { props: { rowData: null } })
    expect(empty.find('.user-info').exists()).toBe(false)
    // The click goes to whatever root the component leaves for a null row, and no navigation may
    // follow.
    await empty.trigger('click')
    expect(platform.navigations).toEqual([])
  })
})
