/*
 * Checks the map feature at two levels: the pure functions that build a link and read a pin, then
 * the mounted page that uses them. The first group compares whole links for each app and phone and
 * parses some back with URL to prove that no value leaks into its neighbours. The second passes a
 * pin as JSON in the page query, queues a sheet answer, taps the route button and looks at what
 * reached the native bridge.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mapLinkKey } from '@/common/settings'
import { mountPage, type MountedPage } from '~test/mount'
import { createTestPlatform } from '~test/platform'
import { mapLink, readPin } from './links'

const PIN = { latitude: 30.27, longitude: 120.13, detailedAddress: '文三路1号 A座' }
/**
 * The percent-encoded UTF-8 form of the address in PIN, with the blank as %20. As a literal it
 * does not depend on the encoding done by mapLink.
 */
const ADDRESS = '%E6%96%87%E4%B8%89%E8%B7%AF1%E5%8F%B7%20A%E5%BA%A7'

describe('the map links', () => {
  // The tencent link carries no address and is the same on both phones. For baidu, iOS moves the
  // address from title to content and puts a fixed title in its place.
  it.each([
    ['tencent', false, `qqmap://map/geocoder?coord=30.27,120.13&referer=${mapLinkKey}`],
    ['tencent', true, `qqmap://map/geocoder?coord=30.27,120.13&referer=${mapLinkKey}`],
    ['baidu', false, `baidumap://map/marker?location=30.27,120.13&title=${ADDRESS}&coord_type=gcj02&src=andr.baidu.openAPIdemo`],
    ['baidu', true, `baidumap://map/marker?location=30.27,120.13&title=${encodeURI('我的位置')}&content=${ADDRESS}&src=ios.baidu.openAPIdemo&coord_type=gcj02`],
    ['amap', false, `androidamap://viewMap?sourceApplication=appname&poiname=${ADDRESS}&lat=30.27&lon=120.13&dev=0`],
    ['amap', true, `iosamap://viewMap?sourceApplication=applicationName&poiname=${ADDRESS}&lat=30.27&lon=120.13&dev=0`],
  ] as const)('%s (iOS %s) → %s', (app, ios, link) => {
    expect(mapLink(app, PIN, ios, mapLinkKey)).toBe(link)
    // an address of Chinese text and blanks comes out as the whole link encoded at once would have it
    expect(link).toBe(encodeURI(decodeURI(link)))
  })

  it('keeps an address with "#" and "&" whole, and the coordinates after it still reach the map app', () => {
    // Both characters have a meaning in a link: a bare "#" would start the fragment and a bare "&"
    // the next parameter. The empty hash and the parameters read after the address show that they
    // arrived encoded.
    const pin = { ...PIN, detailedAddress: '滨江5#楼&A座' }
    const baidu = new URL(mapLink('baidu', pin, false, mapLinkKey))
    expect([baidu.searchParams.get('title'), baidu.searchParams.get('coord_type'), baidu.hash]).toEqual(['滨江5#楼&A座', 'gcj02', ''])
    for (const ios of [false, true]) {
      const amap = new URL(mapLink('amap', pin, ios, mapLinkKey))
      expect(['poiname', 'lat', 'lon'].map((k) => amap.searchParams.get(k))).toEqual(['滨江5#楼&A座', '30.27', '120.13'])
    }
    expect(new URL(mapLink('baidu', pin, true, mapLinkKey)).searchParams.get('content')).toBe('滨江5#楼&A座')
  })

  // Covers each way out of readPin: undefined and '' stop before parsing, 'not json' throws and is
  // caught, while 'null' and '42' parse well but are not objects.
  it.each([[undefined], [''], ['not json'], ['null'], ['42']])('reads no pin from %j', (data) => {
    expect(readPin(data)).toBeNull()
  })
})

let page: MountedPage

/**
 * Without data the query is an empty object, so the key is absent rather than present with an
 * undefined value. The platform name decides which form of the link the page builds.
 */
async function openMap(data: string | undefined, platform = 'android') {
  const testPlatform = createTestPlatform({ platform })
  page = await mountPage('worker/map/index', { query: data === undefined ? {} : { data }, testPlatform })
  await flushPromises()
  return page
}

const route = async () => {
  await page.view().find('.site__route').trigger('click')
  await flushPromises()
}

describe('the map page', () => {
  it('draws the pin with its address and hands the chosen map app its link', async () => {
    await openMap(JSON.stringify(PIN), 'ios')
    expect(page.view().find('.site__address').text()).toBe('文三路1号 A座')
    expect(page.view().text()).toContain('查看路线')
    // Index 2 is the third item of MAP_APPS, amap. It is queued before the tap because the sheet
    // asks for its answer as soon as it opens.
    page.platform.actionSheetAnswers.push(2)
    await route()
    expect(page.platform.callsOf('shell.showActionSheet')[0]).toEqual([{ title: '选择地图应用', itemList: ['腾讯地图', '百度地图', '高德地图'] }])
    expect(page.platform.callsOf('bridge.openURL')[0]).toEqual([`iosamap://viewMap?sourceApplication=applicationName&poiname=${ADDRESS}&lat=30.27&lon=120.13&dev=0`])
    expect(page.platform.callsOf('bridge.nativeAlert')).toEqual([])
  })

  it('alerts when no app opens the link, and does nothing on cancel', async () => {
    await openMap(JSON.stringify(PIN))
    // An async function that throws gives a rejected promise, the way a failing bridge call
    // reaches the page.
    page.platform.override('bridge.openURL', async () => {
      throw { errMsg: 'openURL:fail' }
    })
    page.platform.actionSheetAnswers.push(1)
    await route()
    expect(page.platform.callsOf('bridge.openURL')[0][0]).toMatch(/^baidumap:\/\/map\/marker\?location=30.27,120.13&title=/)
    expect(page.platform.callsOf('bridge.nativeAlert')).toEqual([['本机未安装指定的地图应用']])

    // Calls are recorded over both taps, so counts that stay at 1 show that the cancelled sheet
    // neither opened a link nor raised a second alert.
    page.platform.actionSheetAnswers.push(null)
    await route()
    expect(page.platform.callsOf('bridge.openURL')).toHaveLength(1)
    expect(page.platform.callsOf('bridge.nativeAlert')).toHaveLength(1)
    expect(page.view().find('.site__address').exists()).toBe(true)
  })

  it('is empty without a pin', async () => {
    await openMap(undefined)
    expect(page.view().find('.site').exists()).toBe(false)
  })
})
