// The search pages: the stored history until the first search, which records its words, and the paged results.
import { ref } from 'vue'
import { clearHistory, loadHistory, recordSearch, type HistoryKey } from '@/common/storage'
import { onLoad, onReachBottom } from '@/platform/page'
import { usePaging, type LoadResult, type PagingOptions } from './usePaging'

export interface SearchOptions<T> extends Omit<PagingOptions<T>, 'load'> {
  /** Fetches one page of the results for the searched words. */
  load: (words: string, pageNum: number, pageSize: number) => Promise<LoadResult<T>>
  /** A pull-down refresh searches the field's words as they stand rather than those of the last search. */
  refreshField?: boolean
}

/**
 * A search page's state: the input's `text`, `focus` while the history shows (until the first search), the history
 * words, and the paging of the results, which pages down as the page's end is reached.
 */
export function useSearch<T>(key: HistoryKey, options: SearchOptions<T>) {
  // the words of the last search: further pages and a refresh continue it, whatever the input holds meanwhile
  let searched = ''
  const paging = usePaging<T>({ ...options, load: (pageNum, pageSize) => options.load(searched, pageNum, pageSize) })
  const text = ref('')
  const focus = ref(true)
  const searchHistory = ref<string[]>([])

  onLoad(() => {
    searchHistory.value = loadHistory(key)
  })

  // the results scroll with the page, so the page's end is the list's end; before any load there is nothing to page
  onReachBottom(() => {
    void paging.next()
  })

  /** The keyboard's search key, the "搜索" button or a history word. */
  function search(words: string) {
    text.value = words
    focus.value = false
    searched = words
    void paging.reload()
    searchHistory.value = recordSearch(key, searchHistory.value, words)
  }

  function refresh() {
    if (options.refreshField) searched = text.value
    return paging.refresh()
  }

  /** The trash icon: the history is gone, stored and shown. */
  function clear() {
    searchHistory.value = clearHistory(key)
  }

  return { ...paging, text, focus, searchHistory, search, refresh, clear }
}
