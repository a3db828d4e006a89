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
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
}

/** Whether an answer is a page of a list: a record whose rows under `key`, when it has any, are a list. */
export function isListPage(answer: unknown, key: 'rows' | 'records' | 'list'): boolean {
  if (!isRecordAnswer(answer)) return false
  const rows = (answer as Record<string, unknown>)[key]
  return rows === undefined || rows === null || Array.isArray(rows)
}
