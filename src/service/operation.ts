// The declarative form of a server operation and the builder that turns a table of them into methods.
import type { RequestKind, RequestVerb, UploadResult } from './request'

/**
 * How a call's arguments become the path and the data:
 * - body: one value as the request data (JSON for post and put, query values for get)
 * - none: no arguments, no data
 * - path / query: the arguments fill the {placeholders} of the paths, in order; no data
 * - bodyPaging: (body, pageNum, pageSize): the body as data, the paging into the {pageNum} and {pageSize} of every path
 * - getData: one object as the data of a get request (query values)
 * - emptyObject: no arguments; an empty object as the data
 * - bare: a text or an array as the whole body
 * - bodyMethod: (body, method): the caller names the method
 * - file: a local file path, uploaded as multipart field "file"
 */
export type ArgForm = 'body' | 'none' | 'path' | 'query' | 'bodyPaging' | 'getData' | 'emptyObject' | 'bare' | 'bodyMethod' | 'file'

/** "caller": the method is the call's second argument; "upload": the multipart upload. */
export type OperationMethod = RequestVerb | 'caller' | 'upload'

export type OperationKind = '' | 'form' | 'upload'

/**
 * Marks an operation whose open path is never used: a payment or a number reveal names the payer only in its body,
 * so it must not go out without the user's token.
 */
export const TOKEN_ONLY = 'token only'

/** One operation: name, method, token path, open path ("" for none, "nologin" for the quiet token-only kind), kind, argument form. */
export type OperationRow = readonly [
  name: string,
  method: OperationMethod,
  tokenPath: string,
  openPath: string,
  kind: OperationKind,
  form: ArgForm,
  tokenOnly?: typeof TOKEN_ONLY,
]

/** A value that goes into a path or a query. */
export type PathValue = string | number | boolean | null | undefined

export interface OperationSignatures {
  body: (data?: any) => Promise<any>
  none: () => Promise<any>
  path: (...values: PathValue[]) => Promise<any>
  query: (...values: PathValue[]) => Promise<any>
  bodyPaging: (body: any, pageNum: PathValue, pageSize: PathValue) => Promise<any>
  getData: (data?: Record<string, unknown>) => Promise<any>
  emptyObject: () => Promise<any>
  bare: (body: string | unknown[]) => Promise<any>
  bodyMethod: (data: any, method: RequestVerb) => Promise<any>
  file: (filePath: string) => Promise<UploadResult>
}

/** The request functions an operation set is given. */
export interface RequestClient {
  WXAJAX(authPath: string, openPath: string, method: string, data?: unknown, kind?: RequestKind): Promise<any>
  UploadImage(path: string, filePath: string): Promise<UploadResult>
}

/** Methods made from a table, typed by each row's argument form. */
export type OperationsOf<Rows extends readonly OperationRow[]> = {
  [R in Rows[number] as R[0]]: OperationSignatures[R[5]]
}

/** Keeps a table's literal names and forms for the facade's type. */
export function defineOperations<const Rows extends readonly OperationRow[]>(rows: Rows): Rows {
  return rows
}

/**
 * The one encoding of a value put into a path or a query: percent-encoded as a URI component, except "," which the
 * server reads as the separator of joined values. Digits and ordinary ids come out unchanged.
 */
export function pathValue(value: PathValue): string {
  return encodeURIComponent(String(value)).replace(/%2C/gi, ',')
}

const PLACEHOLDER = /\{(\w+)\}/g

/** The placeholder names of the paths, in the order they first appear. */
export function placeholders(...paths: string[]): string[] {
  const names: string[] = []
  for (const p of paths) for (const m of p.matchAll(PLACEHOLDER)) if (!names.includes(m[1])) names.push(m[1])
  return names
}

function fill(path: string, values: Record<string, string>): string {
  return path.replace(PLACEHOLDER, (_, name: string) => values[name] ?? '')
}

function valuesOf(names: string[], args: PathValue[]): Record<string, string> {
  const out: Record<string, string> = {}
  names.forEach((name, i) => (out[name] = pathValue(args[i])))
  return out
}

/** The paths a row is sent to once the token-only decision is applied. */
export function effectivePaths(row: OperationRow): { tokenPath: string; openPath: string } {
  return { tokenPath: row[2], openPath: row[6] === TOKEN_ONLY ? '' : row[3] }
}

/** Makes the method of one row: it forms the paths and the data and makes exactly one request. */
export function makeOperation(row: OperationRow, client: RequestClient): (...args: any[]) => Promise<any> {
  const [, method, , , kind, form] = row
  const { tokenPath, openPath } = effectivePaths(row)
  const names = placeholders(tokenPath, openPath)
  const requestKind = kind === 'form' ? 'form' : undefined

  return (...args: any[]) => {
    let data: unknown
    let values: PathValue[] = []
    let verb: string = method
    switch (form) {
      case 'file':
        return client.UploadImage(openPath || tokenPath, args[0])
      case 'body':
      case 'bare':
      case 'getData':
        data = args[0]
        break
      case 'bodyMethod':
        data = args[0]
        verb = args[1]
        break
      case 'bodyPaging':
        data = args[0]
        values = args.slice(1)
        break
      case 'path':
      case 'query':
        values = args
        break
      case 'emptyObject':
        data = {}
        break
      case 'none':
        break
    }
    const filled = valuesOf(names, values)
    return client.WXAJAX(fill(tokenPath, filled), fill(openPath, filled), verb, data, requestKind)
  }
}

/** Makes every method of a table; a later row of the same name wins. */
export function makeOperations<Rows extends readonly OperationRow[]>(rows: Rows, client: RequestClient): OperationsOf<Rows> {
  const table: Record<string, (...args: any[]) => Promise<any>> = {}
  for (const row of rows) table[row[0]] = makeOperation(row, client)
  return table as OperationsOf<Rows>
}
