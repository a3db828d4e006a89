import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import { shell } from '@/platform'
import { isListPage, type RecordsPage } from '@/records/page'
import { BUSY_MESSAGE } from '@/service/request'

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
   * A failed page 1 that leaves no rows shows as a failed load (`failed`, and `retry` asks for page 1 again)
   * rather than as an empty list; an answer without a list of rows counts as failed.
   */
  firstPageFailure?: boolean
}

/** Paging state of a list page, in the names the list pages use. */
export interface Paging<T> {
  rows: Ref<T[]>
  page: { current: number; size: number; total: number }
  /** A further page is loading. */
  isLoading: Ref<boolean>
  /** A pull-down refresh runs. */
  refreshing: Ref<boolean>
  /** The last load ended with no rows. */
  isNoData: Ref<boolean>
  loadingText: Ref<string>
  /** The last further page failed; reaching the end again, or `retry`, asks for it again. */
  failed: Ref<boolean>
  /** The last load of page 1 failed, so the rows shown are no answer; `retry` loads page 1 again. */
  firstFailed: Ref<boolean>
  /** Every row the server counts is shown. */
  finished: Readonly<Ref<boolean>>
  /** Loads page 1. */
  reload(): Promise<void>
  /** The end of the list was reached: loads the next page when there is one and none is loading. */
  next(): Promise<void>
  /** Pull-down refresh: reloads page 1 unless a refresh runs. */
  refresh(): Promise<void>
  /** Asks again for the page that failed (page 1 after `firstFailed`). */
  retry(): Promise<void>
}

const isRow = (row: unknown) => typeof row === 'object' && row !== null

/**
 * List paging shared by the list pages: the page number moves on only once a page has arrived, page 1 replaces the
 * rows (or clears them first), a failed page keeps the rows and can be asked for again, and an answer that a newer
 * reload has overtaken is dropped.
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

  async function fetch(pageNum: number, fresh: boolean) {
    if (fresh) {
      generation++
      if (options.reset !== 'replace') {
        rows.value = []
        page.total = 0
      }
      page.current = 1
    }
    const mine = generation
    pending = pageNum
    if (options.overlay) shell.showLoading({ title: options.overlay, mask: true })
    let answer: LoadResult<T>
    try {
      answer = await options.load(pageNum, size)
    } catch {
      // the HTTP client has told the user; the rows stay, and a further page can be asked for again
      if (mine !== generation) return
      if (options.overlay) shell.hideLoading()
      loadFailed(mine, fresh)
      return
    }
    if (mine !== generation) return
    if (options.overlay) shell.hideLoading()
    if (answer === SKIPPED) {
      settle(mine, false)
      return
    }
    // an answer that holds no list of rows is no answer: it fails like a request that failed
    if (options.firstPageFailure && !Array.isArray(answer?.rows)) {
      loadFailed(mine, fresh)
      return
    }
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

  function loadFailed(mine: number, fresh: boolean) {
    if (!fresh) failed.value = true
    else {
      firstFailed.value = true
      if (options.firstPageFailure && !rows.value.length) failed.value = true
    }
    settle(mine)
  }

  function settle(mine: number, counted = true) {
    if (mine !== generation) return
    pending = null
    isLoading.value = false
    refreshing.value = false
    if (counted) isNoData.value = rows.value.length === 0 && !failed.value
  }

  async function reload() {
    failed.value = false
    firstFailed.value = false
    await fetch(1, true)
  }

  async function next() {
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
    if (firstFailed.value) await reload()
    else await next()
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
