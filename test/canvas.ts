import type { CanvasStep } from '@/platform/types'

/** A text as a drawing put it on the canvas, with the font, colour and alignment in force at that step. */
export interface DrawnText {
  text: string
  x: number
  y: number
  font: string
  color: string
  align: string
}

/** A picture as a drawing put it on the canvas. */
export interface DrawnPicture {
  path: string
  x: number
  y: number
  width: number
  height: number
}

/** A filled rounded rectangle, with the fill colour in force. */
export interface DrawnBox {
  x: number
  y: number
  width: number
  height: number
  radii: number[]
  color: string
}

/** Reads recorded steps back as what a person sees: texts, pictures and filled boxes, in the order drawn. */
export function readDrawing(steps: CanvasStep[]) {
  const state = { font: '10px sans-serif', fillStyle: '#000000', textAlign: 'start' }
  const texts: DrawnText[] = []
  const pictures: DrawnPicture[] = []
  const boxes: DrawnBox[] = []
  let box: Omit<DrawnBox, 'color'> | null = null
  for (const { op, args } of steps) {
    if (op in state) (state as Record<string, unknown>)[op] = args[0]
    else if (op === 'fillText') {
      texts.push({ text: String(args[0]), x: Number(args[1]), y: Number(args[2]), font: state.font, color: state.fillStyle, align: state.textAlign })
    } else if (op === 'drawImage') {
      const [path, x, y, width, height] = args as [string, number, number, number, number]
      pictures.push({ path, x, y, width, height })
    } else if (op === 'roundRect') {
      const [x, y, width, height, radii] = args as [number, number, number, number, number[]]
      box = { x, y, width, height, radii }
    } else if (op === 'fill' && box) {
      boxes.push({ ...box, color: state.fillStyle })
      box = null
    } else if (op === 'beginPath') box = null
  }
  return { texts, pictures, boxes }
}
