import { isCount, isRecord } from './shape'

/** A page of a list paged in the path or the query: `rows` of the page and the `total` the server counts. */
export interface RowsPage<T> {
  rows?: T[] | null
  total?: number | null
}

/** A page of a list paged by a body of {current, size} or {pageCurrent, pageSize}. */
export interface RecordsPage<T> {
  records?: T[] | null
  total?: number | null
}

/** A page of a list paged by a body of {pageNum, pageSize} whose rows come as `list`. */
export interface ListPage<T> {
  list?: T[] | null
  total?: number | null
}

/** Whether an answer holds a page of rows: an object whose `rows`, when present, are a list and whose `total` counts. */
export function isRowsPage(data: unknown): data is RowsPage<unknown> {
  if (!isRecord(data)) return false
  const { rows, total } = data
  return (rows === undefined || rows === null || Array.isArray(rows)) && (total === undefined || total === null || isCount(total))
}
