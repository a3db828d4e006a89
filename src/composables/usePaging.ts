import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import { shell } from '@/platform'
import { isListPage, isRowsPage, type RecordsPage } from '@/records/page'
import { BUSY_MESSAGE } from '@/service/request'
import { tellFailure } from '@/service'

/** One page as the list operations answer it (form A). */
export interface PageAnswer<T> {
  rows?: T[] | null
  total?: number | string | null
}

/** What a list's `load` gives back: an answer, or SKIPPED when it decided to request nothing (no network, no position). */
export type LoadResult<T> = PageAnswer<T> | typeof SKIPPED | null | undefined

/** Returned by `load` when no request went out: the busy flags clear and the rows stay as they are. */
export const SKIPPED = Symbol('skipped')

export interface PagingOptions<T> {
  /** Fetches one page. */
  load: (pageNum: number, pageSize: number) => Promise<LoadResult<T>>
  /** Rows per page; 10 unless told. */
  pageSize?: number
  /**
   * What a reload from page 1 does to the rows shown: 'clear' empties them at once, 'replace' keeps them until
   * page 1 has arrived and replaces them (and keeps them when it fails).
   */
  reset?: 'clear' | 'replace'
  /** The footer text before the first answer. */
  loadingText?: string
  /** The footer text while a further page loads. */
  pagingText?: string
  /** The footer text once every row is shown. */
  endText?: string
  /** Masked loading overlay shown around each request (its title), or none. */
  overlay?: string
  /** Asked at the end of the list before a further page is fetched; false keeps the list where it is. */
  canPage?: () => boolean
  /** ms between a pull-down and its reload. */
  refreshDelay?: number
  /**
   * What a failed further page leaves: 'retry' (the default) offers it again at the end of the list; 'stall' keeps
   * the list marked as loading, so reaching the end asks for nothing until page 1 is loaded again.
   */
  failedPage?: 'retry' | 'stall'
  /** ms the overlay stays after a page has arrived (a failure hides it at once). */
  overlayHideDelay?: number
}

/** Paging state of a list page, in the names the list pages use. */
export interface Paging<T> {
  rows: Ref<T[]>
  page: { current: number; size: number; total: number }
  /** A further page is loading. */
  isLoading: Ref<boolean>
  /** A pull-down refresh runs. */
  refreshing: Ref<boolean>
  /** The last load ended with no rows (a failed load never counts as one). */
  isNoData: Ref<boolean>
  loadingText: Ref<string>
  /**
   * The last load failed (or answered something that is no page) with nothing of it to show: a further page, or
   * page 1 with no rows left. Reaching the end again, or `retry`, asks for that page again.
   */
  failed: Ref<boolean>
  /** The last load of page 1 failed, so the rows shown, if any, are no answer to it; `retry` loads page 1 again. */
  firstFailed: Ref<boolean>
  /** Every row the server counts is shown. */
  finished: Readonly<Ref<boolean>>
  /** Loads page 1. */
  reload(): Promise<void>
  /** The end of the list was reached: loads the next page when there is one and none is loading. */
  next(): Promise<void>
  /** Pull-down refresh: reloads page 1 unless a refresh runs. */
  refresh(): Promise<void>
  /** Asks again for the page that failed: page 1 from the start, a further page after the rows shown. */
  retry(): Promise<void>
}

const isRow = (row: unknown) => typeof row === 'object' && row !== null

/** What a load that answered something other than a page rejects with: the user is told the server is busy. */
const notAPage = (answer: unknown) => ({ code: 200, msg: '', data: answer })

/**
 * List paging shared by the list pages: the page number moves on only once a page has arrived, page 1 replaces the
 * rows (or clears them first), a failed page keeps the rows and can be asked for again, and an answer that a newer
 * reload has overtaken is dropped. A failed page 1 is a failure to show, never an empty list.
 */
export function usePaging<T>(options: PagingOptions<T>): Paging<T> {
  const size = options.pageSize ?? 10
  const pagingText = options.pagingText ?? '加载中...'
  const endText = options.endText ?? '我是有底线的'
  const rows = shallowRef<T[]>([])
  const page = reactive({ current: 1, size, total: 0 })
  const isLoading = ref(false)
  const refreshing = ref(false)
  const isNoData = ref(false)
  const firstText = options.loadingText ?? pagingText
  const loadingText = ref(firstText)
  const failed = ref(false)
  const firstFailed = ref(false)
  const finished = computed(() => !(page.total > rows.value.length))
  // each load takes a number; only the answer of the newest reload (or of a page asked for after it) counts
  let generation = 0
  let pending: number | null = null
  let refreshRuns = false
  // a further page failed and the list waits for a reload ('stall')
  let stalled = false

  function fail(mine: number, pageNum: number, failure: unknown) {
    if (options.overlay) shell.hideLoading()
    if (pageNum > 1 && options.failedPage === 'stall') {
      tellFailure(failure)
      stalled = true
      settle(mine)
      isLoading.value = true
      return
    }
    if (pageNum > 1) failed.value = true
    else {
      firstFailed.value = true
      // the rows of before stay over a failed reload: they are no failure to show, but the user hears of it where he
      // looks, unless the client has told him
      if (rows.value.length) tellFailure(failure)
      else failed.value = true
    }
    settle(mine)
  }

  async function fetch(pageNum: number, fresh: boolean) {
    if (fresh) {
      generation++
      if (options.reset !== 'replace') {
        rows.value = []
        page.total = 0
        page.current = 1
      }
    }
    const mine = generation
    pending = pageNum
    if (options.overlay) shell.showLoading({ title: options.overlay, mask: true })
    let answer: LoadResult<T>
    try {
      answer = await options.load(pageNum, size)
    } catch (failure) {
      // the HTTP client has told the user, or the footer does; the rows stay, and the page can be asked for again
      if (mine !== generation) return
      fail(mine, pageNum, failure)
      return
    }
    if (mine !== generation) return
    if (answer === SKIPPED) {
      if (options.overlay) shell.hideLoading()
      settle(mine, false)
      return
    }
    if (answer !== null && answer !== undefined && !isRowsPage(answer)) {
      // a text or a number is a broken answer, not an empty page: the rows shown stay
      const failure = notAPage(answer)
      tellFailure(failure)
      fail(mine, pageNum, failure)
      return
    }
    if (options.overlay && options.overlayHideDelay) setTimeout(() => shell.hideLoading(), options.overlayHideDelay)
    else if (options.overlay) shell.hideLoading()
    const got = Array.isArray(answer?.rows) ? answer.rows.filter(isRow) : []
    rows.value = pageNum === 1 ? got : [...rows.value, ...got]
    page.current = pageNum
    page.total = Number(answer?.total) || 0
    failed.value = false
    firstFailed.value = false
    if (page.total <= rows.value.length) loadingText.value = endText
    // a list that ended before and has more rows now must not go on saying it has none
    else if (loadingText.value === endText) loadingText.value = firstText
    settle(mine)
  }

  function settle(mine: number, counted = true) {
    if (mine !== generation) return
    pending = null
    isLoading.value = false
    refreshing.value = false
    if (counted) isNoData.value = !failed.value && rows.value.length === 0
  }

  async function reload() {
    stalled = false
    failed.value = false
    firstFailed.value = false
    await fetch(1, true)
  }

  async function next() {
    if (stalled) return
    // page 1 failed: reaching the end asks for it again from the start, never for a page 2 after other rows
    if (firstFailed.value && pending === null) {
      await reload()
      return
    }
    if (pending !== null || finished.value) {
      // a list control marks itself busy when it asks; hand that back when nothing is asked for
      if (pending === null) isLoading.value = false
      return
    }
    if (options.canPage && !options.canPage()) {
      isLoading.value = false
      return
    }
    failed.value = false
    loadingText.value = pagingText
    isLoading.value = true
    await fetch(page.current + 1, false)
  }

  async function refresh() {
    if (refreshRuns) return
    refreshRuns = true
    refreshing.value = true
    try {
      if (options.refreshDelay) await new Promise((r) => setTimeout(r, options.refreshDelay))
      await reload()
    } finally {
      refreshRuns = false
    }
  }

  async function retry() {
    await (firstFailed.value ? reload() : next())
  }

  return { rows, page, isLoading, refreshing, isNoData, loadingText, failed, firstFailed, finished, reload, next, refresh, retry }
}

/**
 * A {records, total} answer as one page for `usePaging`: an empty answer is an empty page, an answer of any other
 * shape gets the busy toast and fails the load like a failed request.
 */
export function recordsAnswer<T>(answer: RecordsPage<T> | null | undefined): PageAnswer<T> {
  if (answer === null || answer === undefined) return { rows: [], total: 0 }
  if (!isListPage(answer, 'records')) {
    shell.showToast({ title: BUSY_MESSAGE, icon: 'none', duration: 2000 })
    throw answer
  }
  return { rows: answer.records ?? [], total: answer.total }
}
