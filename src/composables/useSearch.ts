// A search page over a paged list: the field, the shared search history shown until the first search, and the
// results of the words searched.
import { ref } from 'vue'
import { clearHistory, loadHistory, recordSearch } from '@/common/storage'
import { onLoad, onReachBottom } from '@/platform/page'
import { usePaging, type PagingOptions } from './usePaging'

export interface SearchOptions<T> extends Omit<PagingOptions<T>, 'load'> {
  /** Fetches one page of the results for the words. */
  load: (words: string, pageNum: number, pageSize: number) => ReturnType<PagingOptions<T>['load']>
  /** A pull-down refresh searches the field's words as they stand, not those of the last search. */
  refreshField?: boolean
}

export function useSearch<T>(options: SearchOptions<T>) {
  const text = ref('')
  /** True until the first search: the history is shown. */
  const focus = ref(true)
  const searchHistory = ref<string[]>([])
  // the words of the rows shown: a further page continues them, whatever the field holds meanwhile
  let searched = ''

  const paging = usePaging<T>({ ...options, load: (pageNum, pageSize) => options.load(searched, pageNum, pageSize) })

  onLoad(() => {
    searchHistory.value = loadHistory('SearchHistory')
  })

  // the results scroll with the page, so the page's end is the list's end
  onReachBottom(() => {
    if (!focus.value) void paging.next()
  })

  function search(words: string) {
    text.value = words
    focus.value = false
    searched = words
    void paging.reload()
    searchHistory.value = recordSearch('SearchHistory', searchHistory.value, words)
  }

  function refresh() {
    if (options.refreshField) searched = text.value
    return paging.refresh()
  }

  function clear() {
    searchHistory.value = clearHistory('SearchHistory')
  }

  return { ...paging, text, focus, searchHistory, search, refresh, clear }
}
