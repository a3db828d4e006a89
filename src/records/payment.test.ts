import { describe, expect, it } from 'vitest'
import {
  alipayOrderInfo, balanceAmountText, balanceLabel, commissionAmountText, commissionSign, commissionTitle, ownCommission,
  pointsAmountText, pointsLabel, unlockOrder, wechatOrderInfo,
} from './payment'

describe('ledgers', () => {
  it.each([
    [{ orderType: 1, paymentType: 2, realAmount: 5000 }, '支付宝充值', '+ 50.00'],
    [{ orderType: 1, paymentType: 1, realAmount: 1 }, '微信充值', '+ 0.01'],
    [{ orderType: 5, paymentType: 3, realAmount: 300 }, '电话联系招工信息', '- 3.00'],
    [{ orderType: 5, paymentType: 0, realAmount: 1000 }, '提现-已提交', '- 10.00'],
    [{ orderType: 12, paymentType: 4, realAmount: 250 }, '平台返还', '+ 2.50'],
    [{ orderType: 9, paymentType: 9, realAmount: 100 }, '', '- 1.00'],
    [{ orderType: 5, realAmount: 100 }, '', '- 1.00'],
  ])('balance row %o: %s, %s', (row, label, amount) => {
    expect(balanceLabel(row)).toBe(label)
    expect(balanceAmountText(row)).toBe(amount)
  })

  it.each([
    [{ orderType: 11, realAmount: 50 }, '完成培训', '+ 50'],
    [{ orderType: 12, realAmount: 20 }, '平台返还', '+ 20'],
    [{ orderType: 5, realAmount: 300 }, '电话联系老板信息', '- 300'],
    [{ orderType: 3, realAmount: 1 }, '', '- 1'],
    [{ orderType: 10, realAmount: 1.5 }, '积分兑换', '- 1.5'],
  ])('points row %o: %s, %s', (row, label, amount) => {
    expect(pointsLabel(row)).toBe(label)
    expect(pointsAmountText(row)).toBe(amount)
  })

  it.each([
    [{ recordType: '0', settleStatus: '4', commissionAmount: 20 }, '-', '提现-已支付'],
    [{ recordType: '0', settleStatus: '1', commissionAmount: 20 }, '-', '提现-已申请'],
    [{ recordType: '0', settleStatus: '6', commissionAmount: 20 }, '+', '提现-失败返还'],
    [{ recordType: '1', settleStatus: '5', commissionAmount: 2 }, '-', '注册分佣'],
    [{ recordType: '3', settleStatus: '4', commissionAmount: 2 }, '+', '求职分佣'],
  ])('commission row %o: %s %s', (row, sign, title) => {
    expect(commissionSign(row)).toBe(sign)
    expect(commissionTitle(row)).toBe(title)
    expect(commissionAmountText(row)).toBe(`${sign}${row.commissionAmount}`)
  })

  it('reads the commission balance, 0 without sysMember', () => {
    expect(ownCommission({ sysMember: { ownCommission: 12.5 } })).toBe(12.5)
    expect(ownCommission({})).toBe(0)
  })
})

describe('payment orders', () => {
  const wx = { sign: 's', nonceStr: 'n', prepayId: 'p', appId: 'a', packageValue: 'Sign=WXPay', partnerId: 'm', timeStamp: '1718' }

  it('hands the WeChat order over under the names the payment takes', () => {
    expect(wechatOrderInfo({ wxPayAppOrderResult: wx })).toEqual({
      sign: 's', noncestr: 'n', prepayid: 'p', appid: 'a', package: 'Sign=WXPay', partnerid: 'm', timestamp: '1718',
    })
  })

  it.each([
    [{}],
    [{ wxPayAppOrderResult: null }],
    [{ wxPayAppOrderResult: { ...wx, prepayId: '' } }],
    [{ wxPayAppOrderResult: { ...wx, sign: undefined } }],
  ])('refuses an order with a missing value: %o', (answer) => {
    expect(wechatOrderInfo(answer)).toBeNull()
  })

  it('hands the Alipay string over unchanged', () => {
    expect(alipayOrderInfo({ orderString: 'a=1&b=2' })).toBe('a=1&b=2')
    expect(alipayOrderInfo({ orderString: '' })).toBeNull()
  })

  it('builds the unlock order by direction', () => {
    expect(unlockOrder({ direction: 1, cents: 500, paymentType: 2, recruitId: 77, contactUserId: 8, contactPhone: '139' })).toEqual({
      amount: 500, paymentType: 2, type: 3, orderType: 5, recruitId: 77, contactUserId: 8, contactPhone: '139',
    })
    expect(unlockOrder({ direction: 0, cents: 500, paymentType: 1, recruitId: 77, contactUserId: 8, contactPhone: '139' }))
      .toMatchObject({ orderType: 6, recruitId: null })
  })
})
