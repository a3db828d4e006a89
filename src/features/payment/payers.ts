// The settings of each payer of the payment run: the job-detail page's contact sheet, the contact-unlock sheet,
// the recharge page and the approval with a service fee.
import { shell, bridge } from '@/platform'
import { ACCENT } from '@/common/theme'
import { productPriced, type Payer, type PayMessageKind } from '@/composables/usePaymentRun'
import { unlockOrderType, type ContactDirection } from '@/records/contact'
import { unlockOrder } from '@/records/payment'
import { useAppStore } from '@/store'

/** The Apple products of a contact unlock, one for each price the server may quote. */
export const CONTACT_PRODUCTS = ['jinbei000', 'jinbei006', 'jinbei008', 'jinbei009', 'jinbei007'] as const
/** The Apple products of the recharge packages. */
export const PACKAGE_PRODUCTS = ['jinbei001', 'jinbei123', 'jinbei002', 'jinbei003', 'jinbei004', 'jinbei005'] as const
/** The one Apple product an approval fee is bought as, whatever the fee. */
export const APPROVAL_PRODUCT = 'jinbei123'

/** Who is contacted, as a contact payer's order and receipt name it. */
export interface ContactParty {
  behaviorType: ContactDirection
  contactUserId: number | null
  recruitId: number | null
  contactPhone: string | null
  userId: number | null
}

const ignore = () => {}
/** The amount in its shortest decimal form: 2.5, not 2.50. */
const shortest = (amount: number | string) => String(Number(amount))
const toast = (title: string) => shell.showToast({ title, icon: 'none', duration: 2000 })

/** The fields both contact payers share: the unlock order, its products and its receipt. */
function contactOrder(party: () => ContactParty): Pick<Payer, 'order' | 'productIds' | 'chooseProduct' | 'receipt'> {
  return {
    order: (paymentType, cents) => {
      const p = party()
      return unlockOrder({
        direction: p.behaviorType, cents, paymentType, recruitId: p.recruitId, contactUserId: p.contactUserId, contactPhone: p.contactPhone,
      })
    },
    productIds: CONTACT_PRODUCTS,
    chooseProduct: productPriced,
    receipt: (receipt, cents) => {
      const p = party()
      return {
        orderType: unlockOrderType(p.behaviorType),
        behaviorType: p.behaviorType,
        amount: cents,
        paymentType: 4,
        recruitId: p.recruitId,
        contactUserId: p.contactUserId,
        contactPhone: p.contactPhone,
        receipt,
        userId: p.userId,
      }
    },
  }
}

/**
 * The job-detail page's own sheet: modals with one button, "请稍等" once the order info is ready; after a payment the
 * sheet closes, the user record reloads, "支付成功", and the contact query runs again 1000 ms later.
 */
export function jobDetailPayer(party: () => ContactParty, steps: { closeSheet(): void; queryAgain(): void }): Payer {
  return {
    ...contactOrder(party),
    overlay: { title: '请稍等', fromStart: false },
    // the sheet's price text, two decimals
    amountText: (amount) => String(amount),
    failure: '充值失败，请重试',
    say: (text, kind) => shell.showModal(kind === 'amount' ? { title: text, showCancel: false } : { content: text, showCancel: false }),
    async success() {
      steps.closeSheet()
      await useAppStore().updateUserinfo().catch(ignore)
      bridge.nativeToast('支付成功')
      setTimeout(steps.queryAgain, 1000)
    },
  }
}

/**
 * The contact-unlock sheet: 2000 ms toasts, an overlay without text once the order info is ready; after a payment
 * "支付成功", the sheet closed, the user record reloaded without waiting, then the host's step.
 */
export function contactSheetPayer(party: () => ContactParty, steps: { closeSheet(): void; paid(): void }): Payer {
  return {
    ...contactOrder(party),
    overlay: { title: '', fromStart: false },
    amountText: shortest,
    failure: '支付失败，请重试',
    say: (text) => toast(text),
    success() {
      bridge.nativeToast('支付成功')
      steps.closeSheet()
      void useAppStore().updateUserinfo().catch(ignore)
      steps.paid()
    },
  }
}

/**
 * A modal without a cancel button: the amount messages as its title, the others as its content; "获取支付信息失败"
 * and the failure confirm in the accent.
 */
function rechargeModal(text: string, kind: PayMessageKind) {
  if (kind === 'amount') return shell.showModal({ title: text, showCancel: false })
  return shell.showModal({ content: text, showCancel: false, confirmColor: ACCENT })
}

/**
 * The recharge page: "请稍等" from the start of the run, modals without a cancel button; after a payment "充值成功",
 * the user record reloaded, back one page. `productid` is the chosen package's Apple product.
 */
export function rechargePayer(productid: string): Payer {
  return {
    overlay: { title: '请稍等', fromStart: true },
    amountText: shortest,
    order: (paymentType, cents) => ({ amount: cents, paymentType, type: 3 }),
    productIds: PACKAGE_PRODUCTS,
    chooseProduct: (products) => products.find((p) => p.productid === productid)?.productid ?? null,
    receipt: (receipt) => ({ orderType: 1, receipt }),
    failure: '充值失败，请重试',
    say: rechargeModal,
    async success() {
      toast('充值成功')
      await useAppStore().updateUserinfo().catch(ignore)
      await shell.navigateBack().catch(ignore)
    },
  }
}

/**
 * The approval with a service fee: short native toasts, an overlay without text once the order info is ready; the
 * fee is bought as one product whatever the store lists; after a payment the shell's "支付成功" with its success icon,
 * the user record reloaded, then the approval itself.
 */
export function approvalPayer(approve: () => Promise<void> | void): Payer {
  return {
    overlay: { title: '', fromStart: false },
    amountText: shortest,
    order: (paymentType, cents) => ({ amount: cents, paymentType, type: 3 }),
    productIds: [APPROVAL_PRODUCT],
    chooseProduct: () => APPROVAL_PRODUCT,
    receipt: (receipt) => ({ orderType: 3, receipt }),
    failure: '支付失败，请重试',
    say: (text) => bridge.nativeToast(text),
    async success() {
      shell.showToast({ title: '支付成功', icon: 'success', duration: 2000 })
      await useAppStore().updateUserinfo().catch(ignore)
      await approve()
    },
  }
}
