import type { DownloadOptions, DownloadResult, RequestOptions, RequestResult, ShellFailure, UploadOptions, UploadResult } from './types'

export const NETWORK_TIMEOUT = 60000

export interface TempFile {
  blob: Blob
  name: string
}

const tempFiles = new Map<string, TempFile>()
let tempSeq = 0

/**
 * Keeps a picked, recorded or downloaded file and gives the local path the app passes around. The path
 * ends in the file's name, so that its extension can be read off it as on a phone.
 */
export function registerTempFile(blob: Blob, name = 'file'): string {
  let base: string
  try {
    base = URL.createObjectURL(blob)
  } catch {
    base = `temp://${++tempSeq}`
  }
  tempFiles.set(base, { blob, name })
  return `${base}#${name}`
}

export function tempFile(path: string): TempFile | undefined {
  return tempFiles.get(path.split('#')[0])
}

function fail(api: string, reason: string): ShellFailure {
  return { errMsg: `${api}:fail ${reason}` }
}

const DATA_ADDRESS = /^data:([\w.+-]+\/[\w.+-]+)?;base64,/

/** Writes base64 text, bare or as a "data:...;base64," address, to a temp file of its type (PNG when none is named). */
export function base64TempFile(data: string): { tempFilePath: string } {
  const head = DATA_ADDRESS.exec(data)
  const type = head?.[1] || 'image/png'
  let bytes: Uint8Array
  try {
    const text = atob((head ? data.slice(head[0].length) : data).replace(/\s+/g, ''))
    bytes = Uint8Array.from(text, (c) => c.charCodeAt(0))
  } catch {
    throw fail('base64ToTempFile', 'the text is not base64')
  }
  const extension = (type.split('/')[1] ?? 'png').replace('jpeg', 'jpg').replace(/\W.*$/, '')
  return { tempFilePath: registerTempFile(new Blob([bytes as BlobPart], { type }), `image.${extension}`) }
}

function encodeValue(v: unknown): string {
  return encodeURIComponent(typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v))
}

/** key=value pairs with every part percent-encoded; undefined values are left out. */
export function encodePairs(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeValue(v === null ? '' : v)}`)
    .join('&')
}

// The URL parser drops a trailing blank; some server paths end in one ("/evaluate/add ") and it tells
// two operations apart, so blanks travel as %20.
export function wireUrl(url: string): string {
  return url.replace(/ /g, '%20')
}

function headerOf(header: Record<string, string>, name: string): string {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name)
  return key ? header[key] : ''
}

function withTimeout<T>(api: string, ms: number, controller: AbortController, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout>
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort()
      reject(fail(api, 'timeout'))
    }, ms)
  })
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer))
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

export async function httpRequest(o: RequestOptions): Promise<RequestResult> {
  const method = (o.method ?? 'GET').toUpperCase()
  const header = { ...(o.header ?? {}) }
  const type = headerOf(header, 'content-type')
  let url = o.url
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    if (o.data && typeof o.data === 'object') {
      const q = encodePairs(o.data as Record<string, unknown>)
      if (q) url += (url.includes('?') ? '&' : '?') + q
    }
  } else if (typeof o.data === 'string') {
    body = o.data // a text body goes as it is, whatever the content type says
  } else if (o.data !== undefined && o.data !== null) {
    body = type.includes('x-www-form-urlencoded') && !Array.isArray(o.data)
      ? encodePairs(o.data as Record<string, unknown>)
      : JSON.stringify(o.data)
  }
  const controller = new AbortController()
  const work = (async () => {
    let res: Response
    try {
      res = await fetch(wireUrl(url), { method, headers: header, body, signal: controller.signal })
    } catch (e) {
      throw fail('request', e instanceof Error ? e.message : String(e))
    }
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text), header: headersOf(res) }
  })()
  return withTimeout('request', o.timeout ?? NETWORK_TIMEOUT, controller, work)
}

export async function httpUpload(o: UploadOptions): Promise<UploadResult> {
  const file = tempFile(o.filePath)
  if (!file) throw fail('uploadFile', `file "${o.filePath}" not found`)
  const form = new FormData()
  for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
  form.append(o.name, new File([file.blob], file.name, { type: file.blob.type }))
  // the browser writes the multipart boundary into the content type itself
  const header = Object.fromEntries(Object.entries(o.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'))
  const controller = new AbortController()
  const work = (async () => {
    let res: Response
    try {
      res = await fetch(wireUrl(o.url), { method: 'POST', headers: header, body: form, signal: controller.signal })
    } catch (e) {
      throw fail('uploadFile', e instanceof Error ? e.message : String(e))
    }
    const data = await res.text()
    return { statusCode: res.status, data, errMsg: res.ok ? 'uploadFile:ok' : `uploadFile:fail ${res.status} ${res.statusText}`.trim() }
  })()
  return withTimeout('uploadFile', o.timeout ?? NETWORK_TIMEOUT, controller, work)
}

export async function httpDownload(o: DownloadOptions): Promise<DownloadResult> {
  const controller = new AbortController()
  const work = (async () => {
    let res: Response
    try {
      res = await fetch(wireUrl(o.url), { headers: o.header, signal: controller.signal })
    } catch (e) {
      throw fail('downloadFile', e instanceof Error ? e.message : String(e))
    }
    const blob = await res.blob()
    const name = decodeURIComponent(new URL(wireUrl(o.url)).pathname.split('/').pop() || 'download')
    return { statusCode: res.status, tempFilePath: registerTempFile(blob, name) }
  })()
  return withTimeout('downloadFile', o.timeout ?? NETWORK_TIMEOUT, controller, work)
}

/** The bytes of a local file (picked, recorded or downloaded). */
export async function readTempFile(o: { filePath: string }): Promise<{ data: ArrayBuffer }> {
  const file = tempFile(o.filePath)
  if (!file) throw fail('readFile', `file "${o.filePath}" not found`)
  return { data: await file.blob.arrayBuffer() }
}
