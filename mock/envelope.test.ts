/*
 * Pins down the response bodies of the fake server and its paging forms, which differ in the names
 * of their fields but share one slicing rule. Body forms pass through `bodyPaging` first, then
 * into the page function under test.
 */
import { describe, expect, it } from 'vitest'
import { bodyPaging, cancelling, fail, listPage, ok, recordsPage, rowsPage, unauthorized } from './envelope'

/**
 * 23 items leave a short last page: page 3 of 10 holds 21 to 23.
 */
const all = Array.from({ length: 23 }, (_, i) => i + 1)
const inBody = (b: Record<string, unknown>) => {
  const { pageNum, pageSize } = bodyPaging(b)
  return [pageNum, pageSize] as const
}

describe('the fake server envelope', () => {
  it.each([
    ['ok', ok({ a: 1 }), { code: 200, msg: '操作成功', data: { a: 1 } }],
    ['a failure', fail(500, '服务器繁忙'), { code: 500, msg: '服务器繁忙', data: null }],
    ['a refused token', unauthorized(), { code: 401, msg: '认证失败，无法访问系统资源', data: null }],
    ['an account being cancelled', cancelling('token-of-the-account'), { code: 10004, msg: 'token-of-the-account', data: null }],
  ])('%s', async (_name, response, body) => {
    expect(await response.json()).toEqual(body)
  })

  // Query values arrive as strings and are converted; missing ones fall back to page 1 and size
  // 10.
  it.each([
    ['A: rows in the query', rowsPage(all, '3', '10'), { rows: [21, 22, 23], total: 23 }],
    ['B: body {pageNum, pageSize}', listPage(all, ...inBody({ pageNum: 2, pageSize: 10 })), { list: all.slice(10, 20), total: 23 }],
    ['C: body {current, size}', recordsPage(all, ...inBody({ current: 1, size: 5, model: {} })), { records: [1, 2, 3, 4, 5], total: 23 }],
    ['D: body {pageCurrent, pageSize}', recordsPage(all, ...inBody({ pageCurrent: 5, pageSize: 5 })), { records: [21, 22, 23], total: 23 }],
    ['a page past the end', rowsPage(all, 9, 10), { rows: [], total: 23 }],
    ['no paging given: page 1 of 10', rowsPage(all, undefined, undefined), { rows: all.slice(0, 10), total: 23 }],
  ])('paging form %s', (_name, page, expected) => {
    expect(page).toEqual(expected)
  })
})
