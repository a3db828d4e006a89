import { describe, expect, it } from 'vitest'
import { createCaptchaPage } from './captcha'

function page(scope: Record<string, unknown>) {
  const posts: Array<Record<string, unknown>> = []
  const element = document.createElement('div')
  const p = createCaptchaPage({ appId: '190000000', scriptUrl: 'https://captcha.test/none.js', post: (d) => posts.push(d), element, scope, now: () => 1700000000999 })
  return { posts, tap: p.tap }
}

describe('captcha page', () => {
  it('posts the four messages in order when the captcha script is missing', () => {
    const { posts, tap } = page({})
    tap()
    expect(posts).toEqual([
      { loading: true },
      { code: -1, loading: false, msg: '加载异常，调用验证码js加载错误处理函数' },
      { ret: 0, randstr: expect.stringMatching(/^@[0-9a-z]+$/), ticket: 'terror_1001_190000000_1700000000', errorCode: 1001, errorMessage: 'jsload_error', loading: false, code: 1 },
      { code: -1, loading: false },
    ])
  })

  it('posts a passed captcha with its own fields, and a closed one as a plain failure', () => {
    let answer: (r: Record<string, unknown>) => void = () => {}
    class TencentCaptcha {
      constructor(_id: string, cb: (r: Record<string, unknown>) => void) { answer = cb }
      show() {}
    }
    const { posts, tap } = page({ TencentCaptcha })
    tap()
    answer({ ret: 0, ticket: 't1', randstr: 'r1', appid: 'x' })
    tap()
    answer({ ret: 2 })
    expect(posts).toEqual([
      { loading: true },
      { ret: 0, ticket: 't1', randstr: 'r1', appid: 'x', loading: false, code: 1 },
      { loading: true },
      { code: -1, loading: false, ret: 2 },
    ])
  })
})
