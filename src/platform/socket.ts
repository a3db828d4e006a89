// The shell's socket: the WebSocket class of the environment, looked up when a socket opens, so that whatever
// answers sockets there (the browser's network, or the fake service of the tests) answers this one too.
import type { ShellFailure, SocketTask } from './types'

export function connectSocket(options: { url: string }): SocketTask {
  const socket = new globalThis.WebSocket(options.url)
  const on = <T>(event: string, read: (e: any) => T) => (cb: (value: T) => void) =>
    socket.addEventListener(event, (e: Event) => cb(read(e)))
  return {
    send(data: string) {
      if (socket.readyState !== globalThis.WebSocket.OPEN) throw { errMsg: 'sendSocketMessage:fail the socket is not open' } satisfies ShellFailure
      socket.send(data)
    },
    close(o = {}) {
      socket.close(o.code ?? 1000, o.reason)
    },
    onOpen: on('open', () => undefined),
    // binary frames are not part of any protocol the app speaks: they read as empty text
    onMessage: on('message', (e: MessageEvent) => (typeof e.data === 'string' ? e.data : '')),
    onError: on('error', (): ShellFailure => ({ errMsg: 'connectSocket:fail' })),
    onClose: on('close', (e: CloseEvent) => ({ code: e.code, reason: e.reason })),
  }
}
