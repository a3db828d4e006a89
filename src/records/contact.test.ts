/*
 * Pins the values that contacting someone depends on: what a price quote leads to, the payment
 * body, the feedback text and the codes chosen by direction.
 */
import { describe, expect, it } from 'vitest'
import { callFeedbackDetails, callOperation, contactPayment, pointsCover, quoteOutcome, unlockOrderType } from './contact'

describe('contact records', () => {
  // A number wins over a price, so the first row is a call despite its 5 cents. A missing price
  // counts as 0 and therefore as free.
  it.each([
    [{ phone: '13812345678', money: 5 }, 'call'],
    [{ phone: null, money: 0 }, 'free'],
    [{ money: 500 }, 'pay'],
    [{}, 'free'],
  ])('quote %o means %s', (quote, outcome) => {
    expect(quoteOutcome(quote)).toBe(outcome)
  })

  it('builds the contact payment per direction and means of payment', () => {
    expect(contactPayment({ behaviorType: 1, contactUserId: 8, phone: '13900000000', recruitId: 77, userId: 3, cents: 500 }))
      .toEqual({ behaviorType: 1, contactUserId: 8, phone: '13900000000', recruitId: 77, userId: 3, payAmount: 500, paymentType: null, channelType: 1 })
    // Direction 0 discards the recruitId of 77 that was passed in, and points switch paymentType
    // from null to 6.
    expect(contactPayment({ behaviorType: 0, contactUserId: 8, phone: null, recruitId: 77, userId: 3, cents: 0, points: true }))
      .toMatchObject({ recruitId: null, payAmount: 0, paymentType: 6 })
  })

  // The "$" before the free text is written even when tags or text are empty.
  it.each([
    [[ '沟通态度好', '信息准确'], '', '沟通态度好$信息准确$'],
    [[], 'abc', '$abc'],
    [['态度差'], '不接电话', '态度差$不接电话'],
  ])('feedback %o with %s → %s', (tags, text, details) => {
    expect(callFeedbackDetails(tags, text)).toBe(details)
  })

  // Equal points do not cover a price, so 500 against 500 fails; null counts as 0, which does not
  // exceed 0.
  it('names the call operation and the order type by direction, and points must exceed the price', () => {
    expect([callOperation(1), callOperation(0)]).toEqual(['recruitCall', 'bossCall'])
    expect([unlockOrderType(1), unlockOrderType(0)]).toEqual([5, 6])
    expect([pointsCover(501, 500), pointsCover(500, 500), pointsCover(null, 0)]).toEqual([true, false, false])
  })
})
