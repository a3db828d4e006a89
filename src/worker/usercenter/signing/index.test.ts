/*
 * Checks the worker's contract list with its two tabs, its paging, and the ways out of a row:
 * signing page, job page, PDF viewer and sharing. `openList` mounts the page as worker 10001 and
 * stores it in the shared `page` that the other helpers read. Handlers that must shape the first
 * page have to be installed before it, while those added later affect only the following requests
 * and take precedence over earlier ones.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import type { SignedContract } from '@/records/contract'
import { contracts, DEMO_CONTRACT_PDF } from '~mock/handlers/contract'
import { api, fail, ok, recordsPage } from '~mock/envelope'
import { db } from '~mock/index'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const LIST = '/labourSigned/LabourSignedPage'
let page: MountedPage

/**
 * Timers run between the flushes, because answers and page changes can take more than promise
 * callbacks to arrive.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}

async function openList() {
  const worker = db.users.find((u) => u.id === 10001)!
  page = await mountPage('worker/usercenter/signing/index', {
    token: db.issueToken(worker),
    // the pages a row opens stand in here: they are tested on their own
    pages: [testPage('worker/usercenter/signing/signing'), testPage('pagestwo/recruit/index')],
  })
  await settle()
}

const cards = () => page.view().findAll('.contract')
const footer = () => page.view().find('.list-footer')
const tab = async (name: string) => {
  await page.view().findAll('[role="tab"]').find((t) => t.text() === name)!.trigger('click')
  await settle()
}
/**
 * Sends the event to whichever page is on top, so the list must be the current page when this is
 * called.
 */
const reachBottom = async () => {
  page.platform.stack.emit(page.top(), 'reachBottom')
  await settle()
}

/** Serves `rows` for either tab, paged as the server pages them. */
function serveRows(rows: SignedContract[]) {
  server.use(http.post(api(LIST), async ({ request }) => {
    const b = (await request.json()) as { current: number; size: number }
    return ok(recordsPage(rows, b.current, b.size))
  }))
}

/**
 * `patch` is spread last and wins over the defaults. The id is 900 + n, which is why the first row
 * of a test using `contract(1)` opens pages with id 901.
 */
const contract = (n: number, patch: Partial<SignedContract> = {}): SignedContract => ({
  recruitId: 900 + n, recruitTitle: `木工${n}`, treatment: 30000, treatmentType: 1, treatmentUnit: 1, settlementMethod: 1,
  signedTime: '2026-12-30 09:30:00', contractUrl: DEMO_CONTRACT_PDF, ...patch,
})

beforeEach(() => db.reset())

describe('the worker contract list', () => {
  it('lists the signed tab first, then the pending one with its hint, each from page 1 behind the overlay', async () => {
    const sent = recordRequests()
    await openList()
    // Exactly one request: the pending tab is not loaded ahead, it is asked for when tapped.
    expect(sent.filter((s) => s.path === LIST).map((s) => s.json)).toEqual([{ model: { workerType: 1, signedFlag: 1 }, current: 1, size: 10 }])
    expect(page.platform.callsOf('shell.showLoading')[0]).toEqual([{ title: '加载中...', mask: true }])
    expect(cards()).toHaveLength(10)
    expect(cards()[0].text()).toContain('劳务协议 >')
    expect(cards()[0].text()).toContain('已签约')
    expect(page.view().text()).not.toContain('你与老板联系后')

    await tab('待签约')
    expect(sent.filter((s) => s.path === LIST).at(-1)!.json).toEqual({ model: { workerType: 1, signedFlag: 2 }, current: 1, size: 10 })
    expect(page.view().text()).toContain('你与老板联系后，可根据是否上岗，签署劳务协议，保障自己的权益，避免劳动纠纷')
    expect(cards()[0].find('.contract__sign').text()).toBe('签约')
    expect(cards()[0].text()).not.toContain('下载')
  })

  it('shows a row\'s pay and chips, and its controls open their own pages without the PDF', async () => {
    serveRows([
      contract(1, { treatmentType: 2, treatment: 500, workload: 20, workloadUnit: 1, settlementMethod: 1, welfare: '0,1,3', level: '1,3', workTerm: 1, hiringInterval: 1 }),
      contract(2, { treatmentType: 1, treatment: 300, treatmentUnit: null, settlementMethod: 2 }),
    ])
    await openList()
    await tab('待签约')
    const [first, second] = cards()
    // Amounts are in hundredths, so 500 reads 5元, followed by the 20 平 of work and the settlement.
    // The second row has no unit, and its 300 reads as a bare 3 with no stray unit text.
    expect(first.find('.contract__pay').text()).toBe('5元· 20 平·日结')
    expect(second.find('.contract__pay').text()).toBe('3·月结')
    // Three welfare codes give two chips here and the two level codes give two more; two further
    // chips bring the total to six.
    expect(first.findAll('.contract__tag').map((t) => t.text()).slice(0, 4)).toEqual(['包吃', '住宿福利', '大工', '小工'])
    expect(first.findAll('.contract__tag')).toHaveLength(6)

    await first.find('.contract__sign').trigger('click')
    await settle()
    expect(page.platform.navigations.at(-1)).toMatchObject({ api: 'navigateTo', url: '/worker/usercenter/signing/signing?id=901' })
    await page.platform.shell.navigateBack()
    await settle()
    // Looks the card up again after coming back, as the list may have been drawn anew and the
    // earlier wrapper could be stale.
    await cards()[0].find('.contract__job').trigger('click')
    await settle()
    expect(page.platform.navigations.at(-1)).toMatchObject({ api: 'navigateTo', url: '/pagestwo/recruit/index?id=901' })
    // A row opens its PDF when tapped, so taps on the controls inside it must not reach the row as
    // well.
    expect(page.platform.callsOf('shell.downloadFile')).toEqual([])
  })

  it('a row opens its PDF in the viewer and "下载" hands it on without the viewer', async () => {
    await openList()
    await cards()[0].trigger('click')
    await settle()
    expect(page.platform.callsOf('shell.showLoading').at(-1)).toEqual([{ title: '请稍等...', mask: true }])
    expect(page.platform.callsOf('bridge.openDocument')).toHaveLength(1)
    await cards()[1].find('.contract__download').trigger('click')
    await settle()
    // Still one, counted from the row tap before: the download button hands the file to sharing
    // and does not open the viewer a second time.
    expect(page.platform.callsOf('bridge.openDocument')).toHaveLength(1)
    expect(page.platform.callsOf('fileShare.render')).toHaveLength(1)
  })

  it.each([
    [10, '暂无更多'],
    [25, '加载中'],
  ])('with 10 rows of %i the footer reads %s', async (total, text) => {
    serveRows(Array.from({ length: total }, (_, i) => contract(i)))
    await openList()
    expect(footer().text()).toBe(text)
  })

  it('pages on at the end: "加载中..." while asked, the next rows after the first ten', async () => {
    serveRows(Array.from({ length: 25 }, (_, i) => contract(i)))
    const sent = recordRequests()
    await openList()
    // Filled in when the handler runs, so page 2 stays open until the test calls it. The dots in
    // the footer text mark a request under way; without them more rows are merely available.
    let answer!: () => void
    server.use(http.post(api(LIST), async ({ request }) => {
      const b = (await request.json()) as { current: number; size: number }
      await new Promise<void>((r) => (answer = r))
      return ok(recordsPage(Array.from({ length: 25 }, (_, i) => contract(i)), b.current, b.size))
    }, { once: true }))
    page.platform.stack.emit(page.top(), 'reachBottom')
    await settle()
    expect(footer().text()).toBe('加载中...')
    answer()
    await settle()
    expect(cards().map((c) => c.find('.contract__title').text())).toEqual(Array.from({ length: 20 }, (_, i) => `木工${i}`))
    // The first call brings page 3 and its last five rows, the second finds the end reached. The
    // recorded pages 1, 2, 3 show that it asked for nothing.
    await reachBottom()
    await reachBottom()
    expect(cards()).toHaveLength(25)
    expect(footer().text()).toBe('暂无更多')
    expect(sent.filter((s) => s.path === LIST).map((s) => s.json.current)).toEqual([1, 2, 3])
  })

  it('a contract signed on the signing page has moved to the signed tab on the way back', async () => {
    const sent = recordRequests()
    await openList()
    await tab('待签约')
    expect(cards()).toHaveLength(10)
    await cards()[0].find('.contract__sign').trigger('click')
    await settle()
    // Moves the row in the mock's own arrays, as signing would, while the list lies beneath the
    // signing page. The list learns of it only by asking again on return, from page 1 of the tab
    // that was open.
    contracts.signed.push(...contracts.pending.splice(0, 1))
    await page.platform.shell.navigateBack()
    await settle()
    expect(sent.filter((s) => s.path === LIST).at(-1)!.json).toEqual({ model: { workerType: 1, signedFlag: 2 }, current: 1, size: 10 })
    expect(cards()[0].find('.contract__title').text()).not.toBe('瓦工')
    await tab('我已签约')
    expect(cards()[0].find('.contract__title').text()).toBe('瓦工')
  })

  it('says when there is no contract, and a failed page 1 is no empty list', async () => {
    serveRows([])
    await openList()
    expect(page.view().text()).toContain('暂无劳务合同')
    // Added once the signed tab has loaded, so the pending tab's page 1 is the request that fails.
    // It must offer a retry, since claiming there are no contracts would be wrong.
    server.use(http.post(api(LIST), () => fail(500, '服务器开小差了')))
    await tab('待签约')
    expect(page.view().text()).not.toContain('暂无劳务合同')
    expect(page.view().text()).toContain('加载失败，点击重试')
  })

  it('a failed pull-down keeps the rows and lets the user pull again', async () => {
    await openList()
    server.use(http.post(api(LIST), () => fail(500, '服务器开小差了')))
    const pull = page.view().findComponent({ name: 'van-pull-refresh' })
    // Raises the component's event directly instead of imitating a touch gesture.
    pull.vm.$emit('refresh')
    await settle()
    expect(cards()).toHaveLength(10)
    // While this value is true the component stays in its loading state and takes no new pull, so
    // a failure has to set it back as well.
    expect(pull.props('modelValue')).toBe(false)
  })
})
