// Pictures the app reads and draws in the browser. A canvas that has drawn a picture of another origin can no longer
// be exported, so such a picture is downloaded first and drawn from its local copy.
import { createRecordingContext, isKnownStep, isPropertyStep } from '../canvas'
import { httpDownload, tempFile } from '../http'
import type { CanvasContext, CanvasStep, ImageInfo, ShellFailure } from '../types'
import { canvasElement, loadableUrl } from './media'

const fail = (api: string, reason: string): ShellFailure => ({ errMsg: `${api}:fail ${reason}` })

/** Local copies of web pictures, by their address. */
const downloaded = new Map<string, string>()
/** Decoded pictures, by local path. */
const decoded = new Map<string, HTMLImageElement>()

function ofAnotherOrigin(src: string): boolean {
  try {
    const url = new URL(src, location.href)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== location.origin
  } catch {
    return false
  }
}

async function localPath(src: string): Promise<string> {
  if (tempFile(src) || !ofAnotherOrigin(src)) return src
  const known = downloaded.get(src)
  if (known) return known
  const res = await httpDownload({ url: src }).catch(() => {
    throw fail('getImageInfo', 'the picture could not be downloaded')
  })
  if (res.statusCode < 200 || res.statusCode >= 300) throw fail('getImageInfo', `the picture could not be downloaded (${res.statusCode})`)
  downloaded.set(src, res.tempFilePath)
  return res.tempFilePath
}

function decode(path: string): Promise<HTMLImageElement> {
  const known = decoded.get(path)
  if (known) return Promise.resolve(known)
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => {
      decoded.set(path, image)
      resolve(image)
    }
    image.onerror = () => reject(fail('getImageInfo', 'the file is not a picture'))
    image.src = loadableUrl(path)
  })
}

export async function getImageInfo(o: { src: string }): Promise<ImageInfo> {
  const path = await localPath(o.src)
  const image = await decode(path)
  return { width: image.naturalWidth, height: image.naturalHeight, path }
}

/** A path of rounded corners where the context has no roundRect of its own. */
function roundedPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, [tl, tr, br, bl]: number[]) {
  ctx.moveTo(x + tl, y)
  ctx.arcTo(x + w, y, x + w, y + h, tr)
  ctx.arcTo(x + w, y + h, x, y + h, br)
  ctx.arcTo(x, y + h, x, y, bl)
  ctx.arcTo(x, y, x + w, y, tl)
  ctx.closePath()
}

async function paint(canvas: HTMLCanvasElement | string, steps: CanvasStep[]): Promise<void> {
  const element = canvasElement(canvas)
  const ctx = element?.getContext('2d')
  if (!element || !ctx) throw fail('drawCanvas', 'canvas is not found')
  // every picture is ready before the first step, so that the steps run in one go
  const pictures = new Map<string, HTMLImageElement>()
  for (const step of steps) {
    const path = step.op === 'drawImage' ? String(step.args[0]) : ''
    if (path && !pictures.has(path)) pictures.set(path, await decode(await localPath(path)))
  }
  ctx.reset?.()
  ctx.clearRect(0, 0, element.width, element.height)
  const target = ctx as unknown as Record<string, unknown>
  for (const step of steps) {
    if (!isKnownStep(step)) continue
    const [first, ...rest] = step.args
    if (isPropertyStep(step)) target[step.op] = first
    else if (step.op === 'drawImage') ctx.drawImage(pictures.get(String(first))!, ...(rest as [number, number, number, number]))
    else if (step.op === 'roundRect' && typeof ctx.roundRect !== 'function') {
      roundedPath(ctx, ...(step.args as [number, number, number, number, number[]]))
    } else (target[step.op] as (...a: unknown[]) => void).apply(ctx, step.args)
  }
}

export function createCanvasContext(canvas: HTMLCanvasElement | string): CanvasContext {
  return createRecordingContext((steps) => paint(canvas, steps))
}
