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
