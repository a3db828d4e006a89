import { HttpResponse } from 'msw'
import { baseUrl } from '@/common/settings'

/** Address of an API path on the fake server, as the client builds it. A trailing blank travels as %20. */
export const api = (path: string) => `${baseUrl}${path.replace(/ /g, '%20')}`

export const ok = (data?: unknown, msg = '操作成功') => HttpResponse.json({ code: 200, msg, data })

export const fail = (code: number, msg = '') => HttpResponse.json({ code, msg, data: null })

export const unauthorized = () => fail(401, '认证失败，无法访问系统资源')

/** {rows, total}: paging in the path's query or as get data. */
export function rowsPage<T>(all: T[], pageNum: unknown, pageSize: unknown) {
  const { page, total } = slice(all, pageNum, pageSize)
  return { rows: page, total }
}

/** {list, total}: paging in the body. */
export function listPage<T>(all: T[], pageNum: unknown, pageSize: unknown) {
  const { page, total } = slice(all, pageNum, pageSize)
  return { list: page, total }
}

/** {records, total}: bodies {current, size, ...} or {pageCurrent, pageSize}. */
export function recordsPage<T>(all: T[], pageNum: unknown, pageSize: unknown) {
  const { page, total } = slice(all, pageNum, pageSize)
  return { records: page, total }
}

function slice<T>(all: T[], pageNum: unknown, pageSize: unknown) {
  const n = Math.max(1, Number(pageNum) || 1)
  const size = Math.max(1, Number(pageSize) || 10)
  return { page: all.slice((n - 1) * size, n * size), total: all.length }
}

/** The paging values of a request's query string. */
export function paging(request: Request) {
  const q = new URL(request.url).searchParams
  return { pageNum: q.get('pageNum'), pageSize: q.get('pageSize') }
}

/** Reads a JSON body; an empty or broken body reads as {}. */
export async function body<T = Record<string, any>>(request: Request): Promise<T> {
  try {
    return (await request.json()) as T
  } catch {
    return {} as T
  }
}

/** 10004: the account is in its cancellation period; `msg` carries the token of that account. */
export const cancelling = (accountToken: string) => fail(10004, accountToken)

/**
 * The paging values of a body, whichever form it takes: {pageNum, pageSize} (form B), {current, size} (form C)
 * or {pageCurrent, pageSize} (form D).
 */
export function bodyPaging(b: Record<string, any>): { pageNum: unknown; pageSize: unknown } {
  return { pageNum: b.pageNum ?? b.current ?? b.pageCurrent, pageSize: b.pageSize ?? b.size }
}
