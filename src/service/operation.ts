// The declarative form of a server operation and the builder that turns a table of them into methods.
import { NOLOGIN, type RequestAnswer, type RequestKind, type RequestVerb, type UploadResult } from './request'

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

declare const carried: unique symbol

/** A type that a row carries for the facade's signatures; at run time only the reader of its result, if it has one. */
export interface Typed<T> {
  readonly [carried]?: T
  /** Whether an answer's data holds the result: an answer that does not is refused as broken. */
  readonly reads?: (data: unknown) => boolean
}

/**
 * Names the type of a row's result or body: `result: as<JobPost>()`; a result no caller reads is `notRead`. With the
 * record's reader (`as<UserInfo>(isUserInfo)`) an answer of another shape rejects, with the busy toast.
 */
export function as<T extends object | string | number | boolean>(reads?: (data: unknown) => boolean): Typed<T> {
  return reads ? { reads } : {}
}

/** The result of an operation whose answer no caller reads: an empty answer resolves undefined. */
export const notRead: Typed<void> = Object.freeze({})

/** One server operation. A path left out is one the operation does not have. */
export interface OperationRow {
  readonly name: string
  readonly method: OperationMethod
  /** Requested with the stored token. */
  readonly token?: string
  /** Requested without a token. */
  readonly open?: string
  /** A token-only operation refused quietly while logged out: no request, nothing cleared, no login page. */
  readonly quiet?: true
  /** Sent form-encoded. */
  readonly kind?: 'form'
  readonly form: ArgForm
  /**
   * A payment or a number reveal names the payer only in its body, so it never goes out without the user's token:
   * the open path the server has for it is never used.
   */
  readonly tokenOnly?: true
  /** What the call resolves with; unknown when left out. */
  readonly result?: Typed<unknown>
  /** The type of the body of the body forms. */
  readonly takes?: Typed<unknown>
}

/** A value that goes into a path or a query. */
export type PathValue = string | number | boolean | null | undefined

type TypeOf<R, K extends 'result' | 'takes', Else> = R extends { readonly [P in K]: Typed<infer T> } ? T : Else

/** What a call of a row resolves with: its result, or null for an empty answer (nothing, 0, false or ""). */
export type ResultOf<R> = [TypeOf<R, 'result', unknown>] extends [void] ? void : TypeOf<R, 'result', unknown> | null

type ArgsOf<R> = R extends { readonly form: infer F } ? ArgsByForm<TypeOf<R, 'takes', any>>[F & ArgForm] : never

interface ArgsByForm<Body> {
  body: [data?: Body]
  none: []
  path: PathValue[]
  query: PathValue[]
  bodyPaging: [body: Body, pageNum: PathValue, pageSize: PathValue]
  getData: [data?: Record<string, unknown>]
  emptyObject: []
  bare: [body: string | unknown[]]
  bodyMethod: [data: Body, method: RequestVerb]
  file: [filePath: string]
}

/** The method a row becomes. */
export type MethodOf<R> = (...args: ArgsOf<R>) => Promise<ResultOf<R>>

/** The request functions an operation set is given. */
export interface RequestClient {
  requestAnswer(authPath: string, openPath: string, method: string, data?: unknown, kind?: RequestKind): Promise<RequestAnswer>
  UploadImage(path: string, filePath: string): Promise<UploadResult>
  /** What an answer of the wrong shape rejects with (the user is told); without it the data is taken as it came. */
  wrongShape?(data: unknown): unknown
}

/** Methods made from a table, typed by each row's argument form and result. */
export type OperationsOf<Rows extends readonly OperationRow[]> = {
  [R in Rows[number] as R['name']]: MethodOf<R>
}

/** Keeps a table's literal names, forms and types for the facade's type. */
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

/** The two paths the client is given for a row: "" for none, "nologin" for the quiet kind, no open path when token only. */
export function wirePaths(row: OperationRow): { tokenPath: string; openPath: string } {
  const openPath = row.quiet ? NOLOGIN : row.tokenOnly ? '' : row.open ?? ''
  return { tokenPath: row.token ?? '', openPath }
}

/** Makes the method of one row: it forms the paths and the data and makes exactly one request. */
export function makeOperation(row: OperationRow, client: RequestClient): (...args: any[]) => Promise<unknown> {
  const { method, kind, form } = row
  const { tokenPath, openPath } = wirePaths(row)
  const names = placeholders(tokenPath, openPath)
  const empty = row.result === notRead ? undefined : null
  const reads = client.wrongShape ? row.result?.reads : undefined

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
    return client
      .requestAnswer(fill(tokenPath, filled), fill(openPath, filled), verb, data, kind)
      .then((answer) => {
        if (answer.empty) return empty
        if (reads && !reads(answer.data)) throw client.wrongShape!(answer.data)
        return answer.data
      })
  }
}

/** Makes every method of a table; a later row of the same name wins. */
export function makeOperations<Rows extends readonly OperationRow[]>(rows: Rows, client: RequestClient): OperationsOf<Rows> {
  const table: Record<string, (...args: any[]) => Promise<unknown>> = {}
  for (const row of rows) table[row.name] = makeOperation(row, client)
  return table as OperationsOf<Rows>
}
