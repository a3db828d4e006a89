// The demo's authentication flow page tells the demo API, which runs in the app's window, that a flow has finished.

/** The channel between the flow page (a frame of the app) and the demo API. */
export const DEMO_AUTH_CHANNEL = 'orvane-demo-auth'

export interface FlowFinished {
  flowId: string
}

export function isFlowFinished(data: unknown): data is FlowFinished {
  return !!data && typeof data === 'object' && typeof (data as FlowFinished).flowId === 'string'
}
