/*
 * Runs `usePaging` against an in-memory list and checks which pages it asks for and what state
 * each answer leaves. A test queues one-off answers in `scripted` before the call that is to
 * receive them; calls without one get numbered rows. `asked` then shows the requests that went
 * out, and the platform double shows the toasts and overlays. Reloads left pending through a held
 * `release` let a test look at the state between request and answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { SKIPPED, usePaging, type LoadResult, type PagingOptions } from './usePaging'

type Row = { n: number }

/** A list of `total` numbered rows served page by page; `answers` can script single calls. */
function server(total: number) {
  // Page numbers in the order they were requested, scripted calls included, so a request that
  // should not have gone out shows up as an extra entry.
  const asked: number[] = []
  const scripted: Array<(pageNum: number) => Promise<LoadResult<Row>>> = []
  const load = (pageNum: number, pageSize: number): Promise<LoadResult<Row>> => {
    asked.push(pageNum)
    // Each scripted answer serves one call, first in first out; once the queue is empty the
    // numbered rows are served again.
    const next = scripted.shift()
    if (next) return next(pageNum)
    // With 23 rows and a page size of 10, page 3 starts at 20 and gets min(10, 3) = 3 rows,
    // numbered 21 to 23. A page past the end would give a negative length, which the max turns
    // into 0.
    const from = (pageNum - 1) * pageSize
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => ({ n: from + i + 1 }))
    return Promise.resolve({ rows, total })
  }
  return { asked, scripted, load }
}

let platform: TestPlatform
// `usePaging` reaches the shell through the installed platform, so it has to be in place before a
// test loads anything; a new one each time keeps toasts and calls from being counted across tests.
beforeEach(() => {
  platform = createTestPlatform()
  installPlatform(platform)
})

function paging(total: number, options: Partial<PagingOptions<Row>> = {}) {
  const s = server(total)
  const p = usePaging<Row>({ load: s.load, ...options })
  const ns = () => p.rows.value.map((r) => r.n)
  return { ...s, p, ns }
}

describe('usePaging', () => {
  it('moves the page number on only once a page has arrived, and stops at the end', async () => {
    const { p, asked, ns } = paging(23)
    await p.reload()
    // 23 rows counted against 10 shown means more to come, so the footer keeps its first text,
    // which falls back to the default paging text here.
    expect([p.page.current, p.page.total, ns().length, p.loadingText.value]).toEqual([1, 23, 10, '加载中...'])
    await p.next()
    await p.next()
    expect(ns()).toHaveLength(23)
    expect(p.loadingText.value).toBe('我是有底线的')
    expect(p.finished.value).toBe(true)
    // 23 of 23 rows are shown, so `finished` holds and this call returns before any request.
    await p.next()
    expect(asked).toEqual([1, 2, 3])
  })

  it('asks once while a page is loading', async () => {
    const { p, asked } = paging(40)
    await p.reload()
    // The first call sets `pending` before it waits for anything, so the second finds it set and
    // returns without a request.
    const a = p.next()
    const b = p.next()
    await Promise.all([a, b])
    expect(asked).toEqual([1, 2])
  })

  it('keeps the rows and the page number when a further page fails, then asks for that page again', async () => {
    const { p, asked, scripted, ns } = paging(30)
    await p.reload()
    scripted.push(() => Promise.reject({ code: 500 }))
    await p.next()
    expect([p.failed.value, p.page.current, ns().length, p.isLoading.value]).toEqual([true, 1, 10, false])
    // `firstFailed` is false after a failed page 2, so `retry` goes through `next`, which asks for
    // `page.current + 1`; as the number stayed at 1, that is page 2 again.
    await p.retry()
    expect([p.failed.value, p.page.current, ns().length]).toEqual([false, 2, 20])
    expect(asked).toEqual([1, 2, 2])
  })

  it.each<['clear' | 'replace', number[]]>([
    ['clear', []],
    ['replace', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('a reload in %s mode shows %o until page 1 arrives, and what a failed page 1 leaves', async (reset, during) => {
    const { p, scripted, ns } = paging(10, { reset })
    await p.reload()
    let release!: () => void
    scripted.push(() => new Promise((r) => (release = () => r({ rows: [{ n: 99 }], total: 1 }))))
    // Not awaited on purpose: `reload` runs synchronously as far as the call of `load`, so the
    // next line sees the rows exactly as they are while page 1 is out.
    const pending = p.reload()
    expect(ns()).toEqual(during)
    release()
    await pending
    expect(ns()).toEqual([99])
    scripted.push(() => Promise.reject({ code: 500 }))
    await p.reload()
    // The row 99 came from the reload before. 'clear' emptied it before the request failed;
    // 'replace' touches the rows only on arrival, so it is still there.
    expect(ns()).toEqual(reset === 'clear' ? [] : [99])
    // a failed page 1 is never an empty list; over the rows of before it is no failure to show
    expect([p.isNoData.value, p.failed.value, p.firstFailed.value]).toEqual([false, reset === 'clear', true])
  })

  // The last column is the toasts expected. A rejection over an empty list adds none, while an
  // answer that is no page is told once by `usePaging` itself.
  it.each<[string, () => Promise<LoadResult<Row>>, string[]]>([
    ['a rejection', () => Promise.reject({ code: 401, msg: '' }), []],
    ['a text for the page', () => Promise.resolve('oops' as unknown as LoadResult<Row>), ['服务器繁忙']],
    ['rows that are no list', () => Promise.resolve({ rows: 'x' as unknown as Row[], total: 1 }), ['服务器繁忙']],
  ])('a first page answered with %s is a failure to retry from page 1', async (_, answer, toasts) => {
    const { p, asked, scripted, ns } = paging(15)
    scripted.push(answer)
    await p.reload()
    expect([p.failed.value, p.isNoData.value, ns()]).toEqual([true, false, []])
    // the footer says so for an empty list; a rejection's toast is the client's
    expect(platform.toasts.map((t) => t.title)).toEqual(toasts)
    // With `firstFailed` set, `next` reloads page 1 and gets 10 rows. That clears the mark, so the
    // `retry` after it acts as a plain `next` and fetches the remaining 5 from page 2.
    await p.next()
    await p.retry()
    expect(asked).toEqual([1, 1, 2])
    expect([p.failed.value, ns().length]).toEqual([false, 15])
  })

  it('a failed reload under rows that stay tells of a refusal the client kept quiet, and keeps the page number', async () => {
    const { p, scripted, asked, ns } = paging(30, { reset: 'replace' })
    await p.reload()
    await p.next()
    scripted.push(() => Promise.reject({ code: 401, msg: '' }))
    await p.reload()
    // In 'replace' mode a reload leaves `page.current` alone until an answer arrives, so the
    // number still matches the 20 rows shown.
    expect([ns().length, p.page.current, p.failed.value, p.firstFailed.value]).toEqual([20, 2, false, true])
    expect(platform.toasts.map((t) => t.title)).toEqual(['服务器繁忙'])
    // the end of those rows asks for page 1 again, not for a page 3 of another list
    await p.next()
    expect(asked).toEqual([1, 2, 1, 1])
    expect([ns().length, p.page.current, p.firstFailed.value]).toEqual([10, 1, false])
  })

  it.each<['clear' | 'replace']>([['clear'], ['replace']])('a failed page 1 in %s mode is a failure to retry, not an empty list', async (reset) => {
    const { p, asked, scripted, ns } = paging(10, { reset })
    scripted.push(() => Promise.reject({ code: 500 }))
    await p.reload()
    expect([p.failed.value, p.isNoData.value, ns()]).toEqual([true, false, []])
    // This already loads page 1 and all 10 rows, so the `retry` below finds the list finished and
    // sends nothing: two requests in total, not three.
    await p.next()
    await p.retry()
    expect([p.failed.value, ns().length]).toEqual([false, 10])
    expect(asked).toEqual([1, 1])
    // with rows held, a failed reload keeps them (replace) and is no failure state
    scripted.push(() => Promise.reject({ code: 500 }))
    await p.reload()
    expect([p.failed.value, p.isNoData.value]).toEqual(reset === 'clear' ? [true, false] : [false, false])
  })

  it('marks a failed page 1 apart from an empty one, and retry loads page 1 again', async () => {
    const { p, asked, scripted, ns } = paging(30)
    scripted.push(() => Promise.reject({ code: 500 }))
    await p.reload()
    expect([p.firstFailed.value, p.failed.value, ns().length]).toEqual([true, true, 0])
    await p.retry()
    expect([p.firstFailed.value, ns().length]).toEqual([false, 10])
    // Page 1 has arrived by now, so this second `retry` moves on to page 2.
    await p.retry()
    expect(asked).toEqual([1, 1, 2])
  })

  it('drops an answer that a newer reload has overtaken', async () => {
    const { p, scripted, ns } = paging(10)
    let release!: () => void
    scripted.push(() => new Promise((r) => (release = () => r({ rows: [{ n: 42 }], total: 1 }))))
    const first = p.reload()
    // Raises the generation while the first request is held. When that one is released, its number
    // is the older one and its single row 42 is dropped, leaving the 10 rows of this reload.
    await p.reload()
    release()
    await first
    expect(ns()).toHaveLength(10)
  })

  it('a skipped load clears the busy flags and leaves rows and the empty mark alone', async () => {
    const { p, scripted, ns } = paging(10, { reset: 'replace' })
    await p.reload()
    // Set by hand, as a list control bound to the flag could do, to show that a skipped load hands
    // it back too.
    p.refreshing.value = true
    scripted.push(() => Promise.resolve(SKIPPED))
    await p.reload()
    expect([ns().length, p.refreshing.value, p.isLoading.value, p.isNoData.value]).toEqual([10, false, false, false])
  })

  it('asks the host before a further page and shows its overlay around each request', async () => {
    let allowed = false
    const { p, asked } = paging(30, { canPage: () => allowed, overlay: '加载中...' })
    await p.reload()
    // `canPage` refuses before the fetch begins, so neither a request nor an overlay results; that
    // is why only two overlays are counted below for three calls.
    await p.next()
    expect(asked).toEqual([1])
    allowed = true
    await p.next()
    expect(asked).toEqual([1, 2])
    expect(platform.callsOf('shell.showLoading')).toEqual([[{ title: '加载中...', mask: true }], [{ title: '加载中...', mask: true }]])
    expect(platform.callsOf('shell.hideLoading')).toHaveLength(2)
  })

  it('waits its delay before a pull-down reload and runs one refresh at a time', async () => {
    vi.useFakeTimers()
    const { p, asked } = paging(10, { refreshDelay: 500 })
    const a = p.refresh()
    // Returns at once because the first refresh is still waiting out its delay; the single request
    // at the end proves it did not queue a second reload.
    const b = p.refresh()
    expect(p.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(499)
    expect(asked).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await Promise.all([a, b])
    expect(asked).toEqual([1])
    expect(p.refreshing.value).toBe(false)
  })

  it('says there is more again when a new list is longer than the last', async () => {
    const { p, scripted } = paging(25, { loadingText: '加载中' })
    scripted.push(() => Promise.resolve({ rows: [{ n: 1 }], total: 1 }))
    await p.reload()
    expect(p.loadingText.value).toBe('我是有底线的')
    // The scripted answer is used up, so this reload gets 10 of 25 rows. The footer goes from the
    // end text back to the list's own '加载中', not to the default paging text.
    await p.reload()
    expect(p.loadingText.value).toBe('加载中')
  })
})
