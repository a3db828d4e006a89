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

/** Whether an answer holds a record: an object, not a text or a list. */
export function isRecordAnswer<T>(answer: T): answer is NonNullable<T> {
  return isRecord(answer)
}

/** Whether an answer is a page of a list: a record whose rows under `key`, when it has any, are a list. */
export function isListPage(answer: unknown, key: 'rows' | 'records' | 'list'): boolean {
  if (!isRecord(answer)) return false
  const rows = answer[key]
  return rows === undefined || rows === null || Array.isArray(rows)
}

/** Whether an answer holds a page of rows: a page whose `rows` are a list and whose `total`, when given, counts. */
export function isRowsPage(data: unknown): data is RowsPage<unknown> {
  if (!isListPage(data, 'rows')) return false
  const total = (data as Record<string, unknown>).total
  return total === undefined || total === null || isCount(total)
}

/** Whether an answer holds a page of `records`. */
export function isRecordsPage(data: unknown): data is RecordsPage<unknown> {
  return isListPage(data, 'records')
}
