import { computed } from 'vue'
import { signedInAnswer } from '@/app/session'
import { open } from '@/common/routes'
import { recordsAnswer, usePaging } from '@/composables/usePaging'
import { onLoad, onReachBottom } from '@/platform/page'
import { noticePageQuery, noticeTarget, type NoticeKind, type NoticePageQuery, type NoticeSide, type PlatformNotice } from '@/records/notice'
import type { RecordsPage } from '@/records/page'

export interface NoticeListOptions {
  /** Fetches one page of the list. */
  fetch: (query: NoticePageQuery) => Promise<RecordsPage<PlatformNotice> | null>
  /** The `model.type` the list asks for: null for every type. */
  type: number | null
  /**
   * 'atOnce': the pull indicator closes as soon as the request is sent; 'untilAnswered': it shows "正在刷新中" until
   * the request ends.
   */
  refreshIndicator: 'atOnce' | 'untilAnswered'
}

/**
 * A notice list: loaded once when its page loads (page 1 empties the rows first), paged at the end of the page and
 * started again by a pull-down, behind the loading overlay.
 */
export function useNoticeList(options: NoticeListOptions) {
  const paging = usePaging<PlatformNotice>({
    load: async (pageNum, size) => recordsAnswer(await signedInAnswer(() => options.fetch(noticePageQuery(options.type, pageNum, size)))),
    reset: 'clear',
    overlay: '加载中...',
    loadingText: '加载中...',
  })

  onLoad(() => {
    void paging.reload()
  })
  onReachBottom(() => {
    void paging.next()
  })

  async function refreshData() {
    const run = paging.refresh()
    if (options.refreshIndicator === 'atOnce') paging.refreshing.value = false
    await run
  }

  /** What the list's frame (v-notice-list) shows and hears, besides its `refreshing`. */
  const frame = computed(() => ({
    count: paging.rows.value.length,
    loadingText: paging.loadingText.value,
    failed: paging.failed.value,
    onRefresh: refreshData,
    onRetry: paging.retry,
  }))

  return { ...paging, refreshData, frame }
}

/** Opens the page a notice is about (as one side's list, or one kind, draws it), if it leads anywhere. */
export function openNotice(n: PlatformNotice, as: NoticeSide | NoticeKind): void {
  const target = typeof as === 'string' ? noticeTarget(n, as) : as.opens(n)
  if (target) open(target.path, target.query).catch(() => {})
}
