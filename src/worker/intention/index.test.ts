/*
 * Drives the job intention page through a mounted app, a mock server and a recorded platform, and
 * checks both what the page shows and what it sends. A test first shapes the stored user record,
 * then mounts the page with a token for that user, so the first load already sees the changed
 * values. Clicks go through a helper that waits for pending promises, after which the rows, the
 * recorded edit requests and the mock database can be compared. The database is reset before each
 * test because removals and status changes are written into it.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { NumberAuthResult } from '@/platform'
import { oneTapToken } from '@/platform/browser/demo'
import { db } from '~mock/index'
import { api, fail, ok } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { createTestPlatform } from '~test/platform'
import { server } from '~test/server'

let page: MountedPage
/**
 * Looked up again on each call, so an assertion after a click reads the record as the mock server
 * left it. The non-null assertion relies on the seeded data holding id 10001.
 */
const worker = () => db.users.find((u) => u.id === 10001)!
const rows = () => page.view().findAll('.intention__row')
const names = () => rows().map((r) => r.text())
/**
 * A recorded call is a list of arguments, so the first one is taken as the request options. The
 * result holds the bodies of edit requests only, in sending order, which lets a test prove both
 * the content and the number of saves.
 */
const edits = () =>
  page.platform.callsOf('shell.request').map(([o]) => o).filter((o) => o.url.endsWith('/worker/editWorkerInfo')).map((o) => o.data)
const statusText = () => page.view().find('.intention__status-value').text()

/**
 * The record is patched before the mount because the page loads it on opening. Sheet answers are
 * queued up front too and used one per opened sheet: a number is the tapped index, null a
 * cancelled sheet.
 */
async function openIntention(record: Record<string, unknown> = {}, sheet: Array<number | null> = []) {
  Object.assign(worker().record, record)
  const testPlatform = createTestPlatform()
  testPlatform.actionSheetAnswers.push(...sheet)
  page = await mountPage('worker/intention/index', { token: db.issueToken(worker()), testPlatform })
}

async function click(selector: string, nth = 0) {
  await page.view().findAll(selector)[nth].trigger('click')
  await flushPromises()
}

beforeEach(() => db.reset())

describe('the job intention page', () => {
  it('lists the wanted work types in the tree\'s order, without ids the tree does not know', async () => {
    // The stored order is 10102 then 10101, yet the rows come out as 10101, 10102. The unknown 999
    // and the blank between the two commas produce no row and are not counted, hence 2 of 5.
    await openIntention({ workerWork: '10102,999,,10101', workStatus: 2 })
    expect(names()).toEqual(['木工', '钢筋工'])
    expect(page.view().find('.intention__title').text()).toBe('想找什么工作2/ 5')
    expect(page.view().text()).toContain('添加多个找活期望，可获得更多精准高薪工作机会')
    expect(page.view().findAll('.intention__remove')).toHaveLength(2)
    expect(statusText()).toBe('正在找工作')
  })

  // The limits at both ends: a single row cannot be removed, so the list never becomes empty from
  // here, and at five rows nothing more can be added.
  it.each([
    ['one row: no remove mark, the add button', '10101', 0, true],
    ['five rows: the add button is hidden', '10101,10102,10103,10104,10105', 5, false],
  ])('%s', async (_name, workerWork, marks, canAdd) => {
    await openIntention({ workerWork })
    expect(page.view().findAll('.intention__remove')).toHaveLength(marks)
    expect(page.view().text().includes('继续添加找活期望')).toBe(canAdd)
  })

  it('removes a row once the server has taken the other ids', async () => {
    await openIntention({ workerWork: '10101,10102' })
    await click('.intention__remove')
    // The request carries the ids that remain, not the one removed: taking 10101 out of
    // "10101,10102" sends "10102".
    expect(edits()).toEqual([{ workerWork: '10102' }])
    expect(names()).toEqual(['钢筋工'])
    expect(worker().record.workerWork).toBe('10102')
  })

  it('keeps the row when the removal fails', async () => {
    await openIntention({ workerWork: '10101,10102' })
    // Installed after the page has loaded, so only the save fails. The row must stay, since it
    // goes only once the server has accepted the change.
    server.use(http.post(api('/worker/editWorkerInfo'), () => fail(500, '保存失败')))
    await click('.intention__remove')
    expect(page.platform.toasts.map((t) => t.title)).toContain('保存失败')
    expect(names()).toEqual(['木工', '钢筋工'])
  })

  it('a second removal tapped while the first is out sends nothing', async () => {
    await openIntention({ workerWork: '10101,10102,10103' })
    // Triggered directly rather than through the click helper, which would wait for the answer.
    // The second tap therefore lands while the first save is still pending, and the single body
    // "10102,10103" shows that only the first removal was sent.
    await page.view().findAll('.intention__remove')[0].trigger('click')
    await click('.intention__remove', 1)
    expect(edits()).toEqual([{ workerWork: '10102,10103' }])
  })

  it('a user record that is not a record shows no defaults as his, says so and offers to load again', async () => {
    // The envelope reports success but its data is a string, so the page has to check the shape of
    // the answer and not just its result code.
    server.use(http.get(api('/worker/info'), () => ok('张建国')))
    await openIntention({ workerWork: '10101', workStatus: 2 })
    expect(page.platform.toasts.map((t) => t.title)).toContain('服务器繁忙')
    expect(page.view().find('.intention__title').text()).toBe('想找什么工作')
    expect(page.view().find('.intention__status').exists()).toBe(false)
    expect(page.view().text()).not.toContain('继续添加找活期望')
    // Drops the override, so the retry button gets the stored record and the page recovers without
    // being opened again.
    server.resetHandlers()
    await click('[role="alert"] button')
    expect(page.view().find('.intention__title').text()).toBe('想找什么工作1/ 5')
    expect(statusText()).toBe('正在找工作')
    expect(page.view().find('[role="alert"]').exists()).toBe(false)
  })

  it('the sheet item at position k sends workStatus k + 1: 正在找工作 is 2', async () => {
    // Status 3 has no label among the two sheet items, so the text starts out empty. The first
    // sheet answers index 1, which is sent as 1 + 1 = 2, and the second is cancelled.
    await openIntention({ workStatus: 3 }, [1, null])
    expect(statusText()).toBe('')
    await click('.intention__status')
    expect(page.platform.callsOf('shell.showActionSheet')[0][0]).toEqual({ itemList: ['暂不找工作', '正在找工作'] })
    expect(edits()).toEqual([{ workStatus: 2 }])
    expect(statusText()).toBe('正在找工作')
    // a cancelled sheet sends nothing
    await click('.intention__status')
    expect(edits()).toHaveLength(1)
  })

  it('opens the picker in intention mode with the wanted list', async () => {
    await openIntention({ workerWork: '10101' })
    await click('.intention__add')
    // the picker's chunk loads on first use
    await vi.waitFor(() => expect(page.top().route).toBe('pagestwo/workType/index'))
    // Page options arrive as strings, so the flag is compared with '1' and the list has to be
    // parsed from JSON.
    expect(page.top().options.intention).toBe('1')
    expect(JSON.parse(page.top().options.workerWork)).toEqual([{ id: 10101, name: '木工', pid: 101 }])
  })

  it('a guest gets the login popup and no request; a login there lists his work types', async () => {
    worker().record.workerWork = '10101'
    const t = createTestPlatform()
    let screen: ((r: NumberAuthResult) => void) | null = null
    // Keeps the callback so the test can answer it a second time, after the guest state has been
    // checked.
    t.override('numberAuth.getLoginToken', (_t: number, _ui: unknown, cb: (r: NumberAuthResult) => void) => {
      screen = cb
      cb({ resultCode: '600001' })
    })
    t.override('numberAuth.getVerifyToken', (_t: number, cb: (r: NumberAuthResult) => void) => cb({ resultCode: '600000' }))
    page = await mountPage('worker/intention/index', { testPlatform: t })
    expect(page.platform.callsOf('numberAuth.accelerateLoginPage')).toHaveLength(1)
    // Checked before the login is completed: a guest's visit must not reach the server at all.
    expect(page.platform.callsOf('shell.request')).toHaveLength(0)
    expect(rows()).toHaveLength(0)

    screen!({ resultCode: '600000', token: oneTapToken('13800000001') })
    await flushPromises()
    // The login happens in place: the route is unchanged and the rows appear without a new visit.
    expect(page.top().route).toBe('worker/intention/index')
    expect(names()).toEqual(['木工'])
  })
})
