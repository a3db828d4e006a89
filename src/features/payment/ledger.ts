// The paging of the wallet's two ledgers: ten rows a page behind "加载中...", page 1 replacing the rows once it has
// arrived, and a failed further page that leaves the list waiting for a reload (a tab, a filter, a month or a
// pull-down) instead of offering it again.
import { usePaging, type LoadResult, type Paging } from '@/composables/usePaging'
import { onLoad, onReachBottom } from '@/platform/page'

/** The ledger's paging, loaded once when the page loads and paged on at the end of the list. */
export function useLedgerPaging<T>(load: (pageNum: number, pageSize: number) => Promise<LoadResult<T>>): Paging<T> {
  const paging = usePaging<T>({
    load,
    pageSize: 10,
    reset: 'replace',
    overlay: '加载中...',
    loadingText: '加载中',
    failedPage: 'stall',
  })
  onLoad(() => void paging.reload())
  onReachBottom(() => void paging.next())
  return paging
}
