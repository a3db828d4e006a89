// The owner's actions on a card of his post lists: the status change behind its prompt and the WeChat share.
import type { Ref } from 'vue'
import { useGuard } from '@/composables/useGuard'
import { bridge, shell } from '@/platform'
import type { JobPost } from '@/records/job'
import { service } from '@/service'
import { postShareCard, statusChange } from './manage'

/** The toast of each change, by the state it starts from. */
const CHANGED: Readonly<Record<number, string>> = { 1: '已撤销申请', 2: '下架招工信息成功', 3: '上架成功' }

export const postId = (row: JobPost) => row.recruitId ?? row.id ?? null

/**
 * `changed` hears of a row whose state has moved on, with its new state; the host keeps or drops the row.
 */
export function usePostActions(rows: Ref<JobPost[]>, changed: (id: number, next: number) => void) {
  const guard = useGuard()

  /** "撤销发布", "下架" or "上架": asks, then changes the post's state on the server and in the list. */
  async function offShelf(row: JobPost) {
    const from = Number(row.status)
    const change = statusChange(from)
    const id = postId(row)
    if (!change || id === null || guard.busy.value) return
    const answer = await shell.showModal({ content: change.content, cancelText: '取消', confirmText: '确定' })
    if (!answer.confirm) return
    await guard.run(async () => {
      try {
        await change.run(id)
      } catch {
        // the client has said why; the row stays as it was
        return
      }
      bridge.nativeToast(CHANGED[from])
      // the row is found again by its post: the list may have reloaded while the prompt was open
      rows.value = rows.value.map((r) => (postId(r) === id ? { ...r, status: change.next } : r))
      changed(id, change.next)
    })
  }

  /** The share icon of a recruiting post: the mini-program card to a WeChat chat, then the server's record of it. */
  function shareRecruit(row: JobPost) {
    const id = postId(row)
    if (id === null) return
    void guard.run(async () => {
      try {
        await bridge.share(postShareCard(row, id))
      } catch {
        bridge.nativeToast('分享失败')
        return
      }
      try {
        await service.shareWorkRecord({ id })
      } catch {
        return
      }
      bridge.nativeToast('已分享')
    })
  }

  return { offShelf, shareRecruit, busy: guard.busy }
}
