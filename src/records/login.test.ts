import { describe, expect, it } from 'vitest'
import { appleNeedsPhone, contractSmsTarget, fallbackTicket, smsCodeRequest, SmsType, wechatNeedsPhone } from './login'

describe('login records', () => {
  it.each([
    [{ type: 1, unionId: 'u1', token: 'tok' }, true],
    [{ type: 2, token: 'tok' }, false],
    [{ token: 'tok' }, false],
    [null, false],
  ])('WeChat answer %o needs a phone: %s', (result, binding) => {
    expect(wechatNeedsPhone(result)).toBe(binding)
  })

  it.each([
    [{ token: 't', user: '' }, false],
    [{ token: 't' }, false],
    [{ user: '000123.abc' }, true],
  ])('Apple answer %o needs a phone: %s', (result, binding) => {
    expect(appleNeedsPhone(result)).toBe(binding)
  })

  it('builds the SMS request in field order, with the fallback ticket and randstr "APP"', () => {
    const ticket = fallbackTicket('190000000', 1718450000999)
    expect(ticket).toBe('terror_1001_190000000_1718450000')
    const body = smsCodeRequest(' 13812345678 ', ticket, SmsType.login)
    expect(body).toEqual({ checkType: 1, phone: '13812345678', ticket, randstr: 'APP', type: 3 })
    expect(Object.keys(body)).toEqual(['checkType', 'phone', 'ticket', 'randstr', 'type'])
    expect(smsCodeRequest('13812345678', 't', SmsType.setPassword).type).toBe(4)
    expect(contractSmsTarget('13812345678', 42)).toBe('13812345678,42')
  })
})
