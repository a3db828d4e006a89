import { HttpResponse } from 'msw'

/** The five ways the API server can fail a request, as the fault sweep answers a page's first requests. */
export const faults = {
  'no answer': () => HttpResponse.error(),
  'HTTP 500 with an envelope': () => HttpResponse.json({ code: 500, msg: '服务器内部错误', data: null }, { status: 500 }),
  // the open path's 401 is rejected by the client without a toast: the page has to say so itself
  'code 401': () => HttpResponse.json({ code: 401, msg: '认证失败，请重新登录', data: null }),
  'a body that is not JSON': () =>
    new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
  'data of the wrong type': () => HttpResponse.json({ code: 200, msg: '操作成功', data: '服务器升级中' }),
} satisfies Record<string, () => Response>

export type FaultName = keyof typeof faults
