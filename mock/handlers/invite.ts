// The invitation's mini-program codes: open to guests, a picture as bare base64 text.
import { http, type RequestHandler } from 'msw'
import { CODE_PNG } from '../data/code-png'
import { api, body, fail, ok } from '../envelope'

const REGISTER_PAGE = 'pagestwo/activity/register/index'

export const handlers: RequestHandler[] = [
  http.post(api('/third/open/createInviteTwoQrCode'), async ({ request }) => {
    const b = await body(request)
    // the server refuses a page with a leading slash and a scene without the code
    const scene = typeof b.scene === 'string' ? b.scene : ''
    if (b.page !== REGISTER_PAGE || !/^inviteCode=./.test(scene)) return fail(500, '小程序码生成失败')
    return ok(CODE_PNG)
  }),
]
