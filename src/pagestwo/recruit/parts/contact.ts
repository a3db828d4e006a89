// The contact flow behind "联系老板" and "和老板聊聊": the contact query, the payment sheet and its payments, the
// call with its record and the automatic application, and the call feedback. The page frame reads its state too,
// since the bottom bar, the map and the guide delay step aside while the sheet or the feedback is open.
import { computed, ref, type Ref } from 'vue'
import { centsToYuan, yuanToCents } from '@/common/money'
import { open } from '@/common/routes'
import { useGuard } from '@/composables/useGuard'
import { usePaymentRun } from '@/composables/usePaymentRun'
import { balanceChoice, callPermission, dial, offerNumber, recordCall, tappedChoice, type PlayIndex } from '@/features/contact/contact'
import { quoteContact } from '@/features/contact/unlock'
import { jobDetailPayer, type ContactParty } from '@/features/payment/payers'
import { bridge, shell } from '@/platform'
import { onUnload } from '@/platform/page'
import { contactPayment } from '@/records/contact'
import type { JobPost } from '@/records/job'
import { service } from '@/service'
import { useAppStore } from '@/store'

/** The unit of the sum line by the way to pay. */
export const moneyType: Readonly<Record<PlayIndex, string>> = { 1: '贝', 2: '元', 3: '元', 5: '元', 6: '积分' }

/** The re-query after a balance or points payment (and a free unlock), and after a channel payment. */
const BALANCE_REQUERY = 2000

const ignore = () => {}

export interface ContactHost {
  workInfo: Ref<JobPost | null>
  platform: Ref<string>
  /** The page's apply step with a channel (2 after a call). */
  applyWith(channel: 1 | 2): Promise<boolean>
}

export function useContact({ workInfo, platform, applyWith }: ContactHost) {
  const store = useAppStore()
  /** The payment sheet is open. */
  const phonePopup = ref(false)
  /** The chosen way to pay. */
  const playIndex = ref<PlayIndex>(1)
  /** The 金贝 balance and the quoted price, yuan texts with two decimals once a sheet has opened. */
  const balance = ref<number | string>(0)
  const money = ref<number | string>(0)
  /** The feedback popup is open, and the kind it starts with (1 good, 2 dissatisfied). */
  const feedback = ref(false)
  const feedbackType = ref(1)
  /** The id of the last recorded call. */
  const callId = ref<number | null>(null)
  /** On iOS, a call was started: the inline feedback card may show. */
  const iosStatus = ref(false)
  /** While false, "直接申请" shows no real-name prompt: the user confirmed a payment since the last contact query. */
  const applyStatus = ref(true)

  const queryGuard = useGuard()
  const confirmGuard = useGuard()
  const callGuard = useGuard()
  const payment = usePaymentRun()
  // the re-query timers outlive a hide but not the page: a closed page asks for nothing and offers no number
  let closed = false
  onUnload(() => {
    closed = true
  })

  const priceCents = computed(() => yuanToCents(money.value) || 0)
  const short = computed(() => priceCents.value > (yuanToCents(balance.value) || 0))
  /** The amount of the sum line: the price, or as points (100 to the yuan) a whole number. */
  const sumAmount = computed(() => (playIndex.value === 6 ? String(priceCents.value) : String(money.value)))

  function party(): ContactParty {
    const post = workInfo.value
    return {
      behaviorType: 1,
      contactUserId: post?.userId ?? null,
      recruitId: post?.id ?? null,
      contactPhone: post?.commonPhone ?? null,
      userId: store.userinfo?.userId ?? null,
    }
  }

  function eventFields() {
    const user = store.userinfo
    return { userName: `${user?.nickName ?? ''}-${user?.userId ?? ''}`, workName: `被打电话工作id-${workInfo.value?.id ?? ''}` }
  }

  /** The contact query: the number, a free unlock, or the sheet with the price and the balance. */
  async function queryContact(): Promise<void> {
    if (!workInfo.value) return
    const result = await quoteContact(
      async () => {
        await store.updateUserinfo()
        const p = party()
        return { behaviorType: 1, contactUserId: p.contactUserId, recruitId: p.recruitId, userId: p.userId }
      },
      () => {
        bridge.reportEvent('phone', eventFields())
        applyStatus.value = true
      },
    )
    if (!result || closed) return
    if (result.kind === 'call') {
      void callNumber(result.phone)
      return
    }
    if (result.kind === 'free') {
      // the free unlock runs without an overlay
      await balancePay(0, false)
      return
    }
    balance.value = centsToYuan(result.balanceCents)
    money.value = centsToYuan(result.moneyCents)
    playIndex.value = balanceChoice(result.moneyCents, result.balanceCents, platform.value)
    phonePopup.value = true
  }

  /** Both contact buttons; the query runs once at a time. */
  function toContact() {
    if (closed) return
    void queryGuard.run(queryContact)
  }

  function queryAgainIn(ms: number) {
    setTimeout(toContact, ms)
  }

  /** Pays from the balance or with points, or records a free unlock (price 0, no overlay). */
  async function balancePay(cents: number, points: boolean): Promise<void> {
    if (cents) shell.showLoading({ title: '请稍等...', mask: true })
    const p = party()
    try {
      await service.balanceDeduction(contactPayment({
        behaviorType: 1, contactUserId: p.contactUserId, phone: p.contactPhone, recruitId: p.recruitId, userId: p.userId, cents, points,
      }))
    } catch {
      shell.hideLoading()
      applyStatus.value = true
      return
    }
    shell.hideLoading()
    phonePopup.value = false
    if (cents) bridge.nativeToast('支付成功')
    queryAgainIn(BALANCE_REQUERY)
  }

  const payer = jobDetailPayer(party, { closeSheet: () => void (phonePopup.value = false), queryAgain: toContact })

  /** "确定支付": one payment at a time, until it has ended. */
  function confirmPay() {
    void confirmGuard.run(async () => {
      bridge.reportEvent('payment', eventFields())
      applyStatus.value = false
      const way = playIndex.value
      if (way === 1 || way === 6) await balancePay(priceCents.value, way === 6)
      else await payment.run(payer, { paymentType: way === 2 ? 1 : way === 3 ? 2 : 4, amount: money.value })
    })
  }

  function choose(way: PlayIndex) {
    playIndex.value = tappedChoice(way, playIndex.value, {
      priceCents: priceCents.value, balanceCents: yuanToCents(balance.value) || 0, points: store.userinfo?.integralScore, platform: platform.value,
    })
  }

  /** "去充值 >": the sheet closes and the recharge page opens. */
  function toRecharge() {
    phonePopup.value = false
    open('pagestwo/usercenter/wallet/recharge').catch(ignore)
  }

  /** Records the call; a worker who may apply is applied with channel 2. A failure is not shown. */
  async function recordThisCall(): Promise<void> {
    const p = party()
    const answer = await recordCall(1, {
      behaviorType: 1, contactUserId: p.contactUserId, phone: p.contactPhone, recruitId: p.recruitId, userId: p.userId, channelType: 1,
    })
    if (!answer) return
    if (answer.id !== undefined && answer.id !== null) callId.value = Number(answer.id)
    const objectType = Number(workInfo.value?.objectType)
    if (objectType !== 3 && objectType !== 8 && Number(store.userinfo?.authStatus) === 1) await applyWith(2)
  }

  /** The call to a number: the permission, the action sheet with the number, the record, the dial, the feedback. */
  async function callNumber(phone: string): Promise<void> {
    await callGuard.run(async () => {
      if (!(await callPermission(platform.value)) || closed) return
      // dismissed: no record, no call
      if (!(await offerNumber(phone))) return
      void recordThisCall()
      if (!(await dial(phone))) return
      if (platform.value === 'ios') {
        iosStatus.value = true
        return
      }
      feedbackType.value = 1
      feedback.value = true
    })
  }

  /** The iOS card's pictures open the feedback on their kind. */
  function openFeedback(type: 1 | 2) {
    feedbackType.value = type
    feedback.value = true
  }

  return {
    phonePopup, playIndex, balance, money, feedback, feedbackType, callId, iosStatus, applyStatus,
    short, sumAmount, paying: computed(() => confirmGuard.busy.value),
    toContact, confirmPay, choose, toRecharge, openFeedback,
  }
}
