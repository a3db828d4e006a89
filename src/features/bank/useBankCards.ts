// The user's withdrawal cards, asked for again every time the page shows: a card added or deleted on another page
// is seen on coming back.
import { ref } from 'vue'
import { onShow } from '@/platform/page'
import type { BankCard } from '@/records/bank'
import { service } from '@/service'

export function useBankCards() {
  const BankList = ref<BankCard[]>([])
  /** A list has arrived: from then on a failed reload keeps the list shown. */
  const loaded = ref(false)
  /** The first load failed: the page offers to try again instead of saying there are no cards. */
  const failed = ref(false)
  const loading = ref(false)
  let seq = 0

  async function loadCards() {
    const mine = ++seq
    loading.value = true
    try {
      const list = await service.bankCardNoList()
      if (mine !== seq) return
      BankList.value = list ?? []
      loaded.value = true
      failed.value = false
    } catch {
      // the client has told the user why
      if (mine === seq && !loaded.value) failed.value = true
    } finally {
      if (mine === seq) loading.value = false
    }
  }

  onShow(() => void loadCards())

  return { BankList, loaded, failed, loading, loadCards }
}
