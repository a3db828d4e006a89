/*
 * Exercises the notification settings: a push switch backed by the server, an SMS switch that
 * stays local, and two rows that lead out of the app. openNotice sets the stored push flag, loads
 * the record into the store and opens the page on top of a plain one. Switching the push on sends
 * a request at once, while switching it off goes through a dialog first. The tests follow both
 * paths through the switch's class, the toasts and the recorded requests.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { miniProgramId } from '@/common/settings'
import { useAppStore } from '@/store'
import { db } from '~mock/db'
import { api, fail } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'pagestwo/sysSet/notice/index'

let sent: SentRequest[]
beforeEach(() => {
  sent = recordRequests()
})

const worker = () => db.users.find((u) => u.phone === '13800000001')!
const pushes = () => sent.filter((s) => s.path.startsWith('/worker/push/')).map((s) => s.path)
/**
 * Opening the page already loads the record, so tests take this count beforehand and look for a
 * rise of one.
 */
const reloads = () => sent.filter((s) => s.path === '/worker/info').length
const toasts = (m: MountedPage) => m.platform.toasts.map((t) => t.title)

async function openNotice(directedPush: boolean, t: TestPlatform = createTestPlatform({ platform: 'android', pages: [testPage('test/below')] })) {
  // Set before the record is loaded, because the switch takes its first position from the loaded
  // record.
  worker().record.directedPush = directedPush
  const m = await mountPage('test/below', { testPlatform: t, token: db.issueToken(worker()) })
  await useAppStore(m.pinia).updateUserinfo()
  await t.stack.navigateTo(`/${PAGE}`)
  await flushPromises()
  return m
}

async function tap(m: MountedPage, selector: string) {
  await m.view().find(selector).trigger('click')
  await flushPromises()
}
const pushSwitch = (m: MountedPage) => m.view().find('.van-switch[aria-label="定向推送"]')
const isOn = (m: MountedPage) => pushSwitch(m).classes().includes('van-switch--on')
const dialog = (m: MountedPage) => m.view().find('.notice__dialog')
/**
 * exists() guards isVisible(), which throws when the dialog was not found.
 */
const dialogShown = (m: MountedPage) => dialog(m).exists() && dialog(m).isVisible()

describe('notification settings', () => {
  it('switching the push on sends it at once, says "已开启" and reloads the record', async () => {
    const m = await openNotice(false)
    expect(isOn(m)).toBe(false)
    const before = reloads()
    await tap(m, '.van-switch[aria-label="定向推送"]')
    // The switch moves before the success toast is awaited; a refusal has to take this back, as
    // the next test shows.
    expect(isOn(m)).toBe(true)
    await vi.waitFor(() => expect(toasts(m)).toEqual(['已开启']))
    expect(pushes()).toEqual(['/worker/push/true'])
    expect(dialogShown(m)).toBe(false)
    await vi.waitFor(() => expect(reloads()).toBe(before + 1))
    expect(worker().record.directedPush).toBe(true)
  })

  it('a refused switch-on shows the switch off again', async () => {
    const m = await openNotice(false)
    // Refuses a single request, after which the normal handler answers again.
    server.use(http.get(api('/worker/push/true'), () => fail(500, '设置失败'), { once: true }))
    await tap(m, '.van-switch[aria-label="定向推送"]')
    await vi.waitFor(() => expect(toasts(m)).toEqual(['设置失败']))
    expect(isOn(m)).toBe(false)
    expect(useAppStore(m.pinia).userinfo?.directedPush).toBe(false)
  })

  it('switching off asks first: "取消" puts it back on and sends nothing', async () => {
    const m = await openNotice(true)
    await tap(m, '.van-switch[aria-label="定向推送"]')
    expect(dialogShown(m)).toBe(true)
    expect(dialog(m).text()).toContain('温馨提示')
    // The switch already looks off while the dialog is open, although nothing has been sent. Hence
    // 取消 has to put it back on.
    expect(isOn(m)).toBe(false)
    // The classes run opposite to the effect: van-dialog__confirm is 取消 and keeps the push on,
    // van-dialog__cancel is 确认关闭 and sends the switch-off.
    await tap(m, '.notice__dialog .van-dialog__confirm')
    await vi.waitFor(() => expect(dialogShown(m)).toBe(false))
    expect(isOn(m)).toBe(true)
    expect(pushes()).toEqual([])
  })

  it('"确认关闭" sends the switch-off, says "已关闭", closes the dialog and reloads; a refusal keeps it open', async () => {
    const m = await openNotice(true)
    await tap(m, '.van-switch[aria-label="定向推送"]')
    server.use(http.get(api('/worker/push/false'), () => fail(500, '设置失败'), { once: true }))
    await tap(m, '.notice__dialog .van-dialog__cancel')
    await vi.waitFor(() => expect(toasts(m)).toEqual(['设置失败']))
    expect(dialogShown(m)).toBe(true)

    const before = reloads()
    await tap(m, '.notice__dialog .van-dialog__cancel')
    await vi.waitFor(() => expect(toasts(m)).toEqual(['设置失败', '已关闭']))
    // Two equal paths, one for the refused attempt and one for the repeat from the dialog that
    // stayed open.
    expect(pushes()).toEqual(['/worker/push/false', '/worker/push/false'])
    await vi.waitFor(() => expect(dialogShown(m)).toBe(false))
    await vi.waitFor(() => expect(reloads()).toBe(before + 1))
    expect(worker().record.directedPush).toBe(false)
    expect(isOn(m)).toBe(false)
  })

  it('the SMS switch sends nothing and is on again when the page opens anew; "APP通知" opens the settings', async () => {
    const m = await openNotice(true)
    // A function, because the page opened later has a new switch element and the old one would no
    // longer tell anything.
    const sms = () => m.view().find('.van-switch[aria-label="短信通知"]')
    await sms().trigger('click')
    expect(sms().classes()).not.toContain('van-switch--on')
    // Going back removes the page, so the next navigation builds it anew and the SMS switch starts
    // on again.
    await m.platform.stack.navigateBack()
    await m.platform.stack.navigateTo(`/${PAGE}`)
    await flushPromises()
    expect(sms().classes()).toContain('van-switch--on')
    expect(pushes()).toEqual([])

    await m.view().findAll('.notice__row').find((r) => r.text().includes('APP通知'))!.trigger('click')
    expect(m.platform.callsOf('bridge.openAppSettings')).toHaveLength(1)
  })

  it.each([
    ['with', ['weixin'], 1],
    ['without', [], 0],
  ])('"立即开启" %s a WeChat service launches the notice page, and the popup stays', async (_name, services, launches) => {
    const t = createTestPlatform({ platform: 'android', pages: [testPage('test/below')] })
    // The services are set before the page opens, so the page finds them whenever it looks.
    t.shareServices = services
    const m = await openNotice(true, t)
    await m.view().findAll('.notice__row').find((r) => r.text().includes('微信通知'))!.trigger('click')
    await flushPromises()
    await tap(m, '.notice__wx-open')
    const launched = m.platform.callsOf('bridge.launchMiniProgram')
    // The outer list holds the calls, the inner one the arguments of a call. Without the service
    // the list is empty, yet the popup stays open in both cases.
    expect(launched).toEqual(launches ? [[{ id: miniProgramId, type: 0, path: '/pagestwo/sysSet/officialAccount' }]] : [])
    expect(m.view().find('.notice__wx').isVisible()).toBe(true)
    await tap(m, '.notice__wx-later')
    await vi.waitFor(() => expect(m.view().find('.notice__wx').isVisible()).toBe(false))
  })
})
