// A canvas drawing as a list of steps: the page draws on this context the same way on every platform, and the
// platform paints the steps (the browser on a real canvas, the test platform keeps them to be read).
import type { CanvasContext, CanvasStep } from './types'

/** The properties a drawing sets, with the 2D context's defaults. */
const PROPERTIES = {
  fillStyle: '#000000',
  strokeStyle: '#000000',
  lineWidth: 1,
  font: '10px sans-serif',
  textAlign: 'start',
} as const

const METHODS = [
  'save', 'restore', 'beginPath', 'closePath', 'moveTo', 'lineTo', 'arc', 'roundRect', 'fill', 'stroke', 'clip', 'fillText',
  'setLineDash', 'drawImage',
] as const

/** Whether a step sets a property (rather than calling a method). */
export const isPropertyStep = (step: CanvasStep) => step.op in PROPERTIES

/** Whether a step is one the drawing context knows. */
export const isKnownStep = (step: CanvasStep) => isPropertyStep(step) || (METHODS as readonly string[]).includes(step.op)

// arrays are copied, so that a caller changing its dash list afterwards does not change what was drawn
const copied = (args: unknown[]) => args.map((a) => (Array.isArray(a) ? [...a] : a))

/** A context that records every step; `draw` hands the steps since the last draw to `paint`. */
export function createRecordingContext(paint: (steps: CanvasStep[]) => Promise<void>): CanvasContext {
  let steps: CanvasStep[] = []
  const state: Record<string, unknown> = { ...PROPERTIES }
  const ctx: Record<string, unknown> = {
    draw() {
      const taken = steps
      steps = []
      return paint(taken)
    },
  }
  for (const name of Object.keys(PROPERTIES)) {
    Object.defineProperty(ctx, name, {
      enumerable: true,
      get: () => state[name],
      set: (value: unknown) => {
        state[name] = value
        steps.push({ op: name, args: [value] })
      },
    })
  }
  for (const name of METHODS) ctx[name] = (...args: unknown[]) => void steps.push({ op: name, args: copied(args) })
  return ctx as unknown as CanvasContext
}
