// The paging of the wallet's two ledgers: ten rows a page behind "加载中...", page 1 replacing the rows once it has
// arrived, and a failed further page that leaves the list waiting for a reload (a tab, a filter, a month or a
// pull-down) instead of offering it again.
import { usePaging, type LoadResult, type Paging } from '@/composables/usePaging'
import { onLoad, onReachBottom } from '@/platform/page'

/** The two kinds of commission the wallet tells apart: the account's own, and a partner's share. */
export const COMMISSION_FLAGS: ReadonlyArray<{ value: 0 | 1; label: string }> = [
  { value: 0, label: '默认' },
  { value: 1, label: '合伙人专享' },
]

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
