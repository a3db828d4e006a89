// The state of the contact flow behind "联系老板" and "和老板聊聊" (the payment sheet and the call feedback): the
// page frame reads it already, since the bottom bar, the map and the guide delay step aside while they are open.
import { ref } from 'vue'

export function useContactState() {
  return {
    /** The payment sheet is open. */
    phonePopup: ref(false),
    /** The chosen way to pay. */
    playIndex: ref(1),
    /** The 金贝 balance and the quoted price, yuan texts with two decimals once a sheet has opened. */
    balance: ref<number | string>(0),
    money: ref<number | string>(0),
    /** The feedback popup is open, and the kind it starts with (1 good, 2 dissatisfied). */
    feedback: ref(false),
    feedbackType: ref(1),
    /** The id of the last recorded call. */
    callId: ref<number | null>(null),
    /** On iOS, a call was started: the inline feedback card may show. */
    iosStatus: ref(false),
    /** While false, "直接申请" shows no real-name prompt: the user confirmed a payment since the last contact query. */
    applyStatus: ref(true),
  }
}
