/*
 * Runs `download` in both modes against a test platform and checks the order of its effects:
 * overlay, fetch, then the viewer or the saving download. `beforeEach` installs a new platform,
 * held in `p`, and the tests read its recorded calls, toasts and feedback state. HTTP failures
 * come from handlers put on the msw server, viewer and saving failures from the platform.
 */
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_CONTRACT_PDF } from '~mock/handlers/contract'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { server } from '~test/server'
import { CONTRACT_OPEN_FAILED, download } from './download'

let p: TestPlatform
const row = { contractUrl: DEMO_CONTRACT_PDF }
const overlayUp = () => p.feedback.state.kind === 'loading'

/**
 * Alternates promise flushes with short timers, for work that no promise in the test's hands
 * covers.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}

beforeEach(() => {
  p = createTestPlatform()
  installPlatform(p)
})

describe('opening a contract PDF', () => {
  it('downloads it behind the overlay and hides the overlay only once the viewer has opened it', async () => {
    let viewerOpened!: () => void
    // The viewer stays pending until `viewerOpened` is called, which keeps the moment between
    // fetch and viewer open for inspection.
    p.override('bridge.openDocument', () => new Promise<void>((r) => (viewerOpened = r)))
    // Not awaited: the overlay goes up before the first await inside `download`, and awaiting here
    // would hang on the pending viewer.
    const done = download(row, 'open')
    expect(p.feedback.state).toMatchObject({ kind: 'loading', title: '请稍等...', mask: true })
    await settle()
    expect(p.callsOf('shell.downloadFile')).toEqual([[{ url: DEMO_CONTRACT_PDF }]])
    const [[opened]] = p.callsOf('bridge.openDocument')
    expect(opened).toMatchObject({ fileType: 'pdf', showMenu: true })
    expect(opened.filePath).toContain('labour-contract.pdf')
    expect(overlayUp()).toBe(true)
    viewerOpened()
    await done
    expect(overlayUp()).toBe(false)
    expect(p.callsOf('bridge.createDownload')).toEqual([])
  })

  // Each `arrange` runs inside the test, after `beforeEach`, so its override lands on the current
  // platform. The flag tells whether the fetch succeeded and the viewer was reached.
  it.each([
    ['a row without an address', () => ({ contractUrl: null }), false],
    ['a download answered 404', () => (server.use(http.get(DEMO_CONTRACT_PDF, () => new HttpResponse('missing', { status: 404 }))), row), false],
    ['a failed download', () => (server.use(http.get(DEMO_CONTRACT_PDF, () => HttpResponse.error())), row), false],
    ['a viewer that cannot open it', () => (p.override('bridge.openDocument', () => Promise.reject(new Error('no viewer'))), row), true],
  ])('%s hides the overlay and says so', async (_case, arrange, viewerAsked) => {
    await download(arrange(), 'open')
    expect(overlayUp()).toBe(false)
    expect(p.toasts.at(-1)?.title).toBe(CONTRACT_OPEN_FAILED)
    expect(p.callsOf('bridge.openDocument').length > 0).toBe(viewerAsked)
  })
})

describe('sharing a contract PDF', () => {
  it('saves it into the documents folder with the overlay gone and hands the absolute path to WeChat', async () => {
    await download(row, 'share')
    expect(overlayUp()).toBe(false)
    expect(p.callsOf('bridge.openDocument')).toEqual([])
    expect(p.callsOf('bridge.createDownload').map(([o]) => o)).toEqual([{ url: DEMO_CONTRACT_PDF, filename: '_doc/pdf/' }])
    // `download` resolves once the saving task has started; the hand-over to WeChat happens later,
    // in the task's callback.
    await settle()
    expect(p.callsOf('fileShare.render').map(([o]) => o)).toEqual([
      { type: 'WX', filePath: p.bridge.convertLocalFileSystemURL('_doc/pdf/labour-contract.pdf') },
    ])
  })

  it('a saving download answered 404 hands nothing on and leaves no overlay', async () => {
    // This answer is for the saving task. The fetch before it still succeeds, so the failure
    // reaches the callback and not the catch that toasts.
    p.downloadAnswers.push({ status: 404 })
    await download(row, 'share')
    await settle()
    expect(p.callsOf('bridge.createDownload.start')).toHaveLength(1)
    expect(p.callsOf('fileShare.render')).toEqual([])
    expect(overlayUp()).toBe(false)
    expect(p.toasts).toEqual([])
  })

  it('shares the same row twice with two downloads each time', async () => {
    await download(row, 'share')
    await download(row, 'share')
    await settle()
    // Each share fetches the PDF first and then saves it from the address again, so two shares
    // make two of each.
    expect(p.callsOf('shell.downloadFile')).toHaveLength(2)
    expect(p.callsOf('bridge.createDownload.start')).toHaveLength(2)
    expect(p.callsOf('fileShare.render')).toHaveLength(2)
  })
})
