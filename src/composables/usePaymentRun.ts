// The one payment run through the phone's channels (WeChat Pay, Alipay, Apple in-app purchase), shared by every
// payer; a payer hands in its settings: its order, its products, its overlay, its messages and its success step.
import { moneyreg } from '@/common/patterns'
import { yuanToCents } from '@/common/money'
import { bridge, shell, type PaymentProvider } from '@/platform'
import { alipayOrderInfo, wechatOrderInfo, type AppleReceipt, type RechargeOrder } from '@/records/payment'
import { service } from '@/service'
import { useGuard } from './useGuard'

/** A channel as its PaymentType: 1 WeChat Pay, 2 Alipay, 4 Apple in-app purchase. */
export type ChannelType = 1 | 2 | 4

/** The channel ids of the phone bridge, by PaymentType. */
export const payType: Readonly<Record<ChannelType, PaymentProvider>> = { 1: 'wxpay', 2: 'alipay', 4: 'appleiap' }

/** A product of the Apple store as the bridge lists it; its price is yuan, as a number or a text ("5"). */
export interface AppleProduct {
  productid: string
  price: number | string
  title?: string
}

/** Where a payer's message comes from: an amount check, an order without pay data, or a payment not made. */
export type PayMessageKind = 'amount' | 'order' | 'failure'

export interface Payer {
  /** The overlay's text, and whether it shows from the start of the run (else once the order info is ready). */
  overlay: { title: string; fromStart: boolean }
  /** The amount as this payer checks it against `moneyreg`. */
  amountText(amount: number | string): string
  /** The WeChat Pay or Alipay order. */
  order(paymentType: 1 | 2, cents: number): RechargeOrder
  /** The Apple products asked for, in order. */
  productIds: readonly string[]
  /** The product bought for the amount in yuan; null when none fits. */
  chooseProduct(products: readonly AppleProduct[], yuan: number): string | null
  /** The receipt handed in after an Apple purchase. */
  receipt(receipt: string, cents: number): AppleReceipt
  /** The message of a payment that failed or was cancelled. */
  failure: string
  say(text: string, kind: PayMessageKind): Promise<unknown> | void
  /** The step after a payment went through (for Apple, after the receipt was accepted). */
  success(): Promise<void> | void
}

export interface PaymentRequestOf {
  paymentType: ChannelType
  /** Yuan. */
  amount: number | string
}

/** How a run ended: paid, the payment failed or was cancelled, or it stopped before a payment (nothing shown, or a message). */
export type PaymentOutcome = 'paid' | 'failed' | 'stopped'

/** The amount message of a text, or null when it passes: empty or 0, else not a money amount. */
export function amountMessage(text: string): string | null {
  const t = text.trim()
  if (!t || Number(t) === 0) return '请输入金额'
  return moneyreg.test(t) ? null : '请输入正确的金额格式'
}

/** The first product whose price equals the amount in yuan, compared as numbers. */
export function productPriced(products: readonly AppleProduct[], yuan: number): string | null {
  return products.find((p) => Number(p.price) === Number(yuan))?.productid ?? null
}

/** The Apple order info, or null when the channel or a fitting product cannot be had (the run then shows nothing). */
async function appleOrder(payer: Payer, yuan: number): Promise<{ productid: string; manualFinishTransaction: false } | null> {
  try {
    const channels = await bridge.getPaymentChannels()
    if (!channels.some((c) => c.id === payType[4])) return null
    // asked for on every run: the store's prices may change
    const products = await bridge.getIapProducts([...payer.productIds])
    const productid = Array.isArray(products) ? payer.chooseProduct(products, yuan) : null
    return productid ? { productid, manualFinishTransaction: false } : null
  } catch {
    return null
  }
}

/** The WeChat or Alipay order info, or null once the payer has been told why there is none. */
async function channelOrder(payer: Payer, paymentType: 1 | 2, amount: number | string): Promise<unknown> {
  const message = amountMessage(payer.amountText(amount))
  if (message) {
    shell.hideLoading()
    await payer.say(message, 'amount')
    return null
  }
  let answer
  try {
    answer = await service.orderRecharge(payer.order(paymentType, yuanToCents(amount)))
  } catch {
    // the client has said why
    shell.hideLoading()
    return null
  }
  const info = paymentType === 1 ? wechatOrderInfo(answer) : alipayOrderInfo(answer)
  if (!info) {
    shell.hideLoading()
    await payer.say('获取支付信息失败', 'order')
    return null
  }
  return info
}

async function pay(payer: Payer, { paymentType, amount }: PaymentRequestOf): Promise<PaymentOutcome> {
  const overlay = () => shell.showLoading({ title: payer.overlay.title, mask: true })
  if (payer.overlay.fromStart) overlay()
  const orderInfo = paymentType === 4 ? await appleOrder(payer, Number(amount)) : await channelOrder(payer, paymentType, amount)
  if (!orderInfo) {
    shell.hideLoading()
    return 'stopped'
  }
  if (!payer.overlay.fromStart) overlay()
  let result
  try {
    result = await bridge.requestPayment({ provider: payType[paymentType], orderInfo })
  } catch {
    shell.hideLoading()
    await payer.say(payer.failure, 'failure')
    return 'failed'
  }
  shell.hideLoading()
  if (paymentType === 4) {
    try {
      await service.applepayRecharge(payer.receipt(String(result?.transactionReceipt ?? ''), yuanToCents(amount)))
    } catch {
      // the client has said why; the purchase is not made good here
      return 'stopped'
    }
  }
  await payer.success()
  return 'paid'
}

/**
 * One run at a time: from the confirming tap until the run has ended, a further tap does nothing, since the masked
 * overlay of most payers comes only after the order answer and a second tap meanwhile would make a second order.
 */
export function usePaymentRun() {
  const guard = useGuard()
  return {
    busy: guard.busy,
    /** Resolves with how the run ended, or undefined when a run was already going. */
    run: (payer: Payer, request: PaymentRequestOf) => guard.run(() => pay(payer, request)),
  }
}
