// The owner's side of the job detail: the buttons by the page's `status`, the status changes behind their prompts
// and the counters of the statistics card.
import type { PagePath } from '@/common/routes'
import { statusChanges, type PostId, type StatusChange } from '@/features/job-post/manage'
import type { JobPost } from '@/records/job'

export type { PostId }

/** A status change behind the shared prompt, for the status it starts from, with this page's button and toast. */
export interface StatusAction extends StatusChange {
  button: string
  toast: string
}

export const statusActions: Readonly<Record<1 | 2 | 3, StatusAction>> = {
  1: { ...statusChanges[1], button: '撤销发布', toast: '已撤销申请' },
  2: { ...statusChanges[2], button: '下架职位', toast: '下架招工信息成功' },
  3: { ...statusChanges[3], button: '上架职位', toast: '发布成功' },
}

export function statusAction(status: number | null): StatusAction | null {
  return status === 1 || status === 2 || status === 3 ? statusActions[status] : null
}

export type OwnerButton =
  | { kind: 'modify'; text: string }
  | { kind: 'action'; text: string; filled: boolean }

/** The owner's bottom bar by the page's `status`; none for any other value, a missing one too. */
export function ownerButtons(status: number | null): OwnerButton[] {
  const action = statusAction(status)
  const modify: OwnerButton = { kind: 'modify', text: '修改' }
  switch (status) {
    case 1:
      return [{ kind: 'action', text: action!.button, filled: false }]
    case 2:
      return [modify, { kind: 'action', text: action!.button, filled: false }]
    case 3:
      return [modify, { kind: 'action', text: action!.button, filled: true }]
    case 5:
      return [{ kind: 'modify', text: '重新发布' }]
    default:
      return []
  }
}

export interface Counter {
  key: 'contractNum' | 'visitNum' | 'storeNum' | 'applyNum' | 'signedNum'
  label: string
  page: PagePath
  query: (recruitId: PostId) => Record<string, unknown>
}

export const counters: readonly Counter[] = [
  { key: 'contractNum', label: '沟通过', page: 'recruitment/browse/index', query: (recruitId) => ({ id: 0, recruitId }) },
  { key: 'visitNum', label: '查看过', page: 'recruitment/browse/index', query: (recruitId) => ({ id: 3, recruitId }) },
  { key: 'storeNum', label: '感兴趣', page: 'recruitment/browse/index', query: (recruitId) => ({ id: 1, recruitId }) },
  { key: 'applyNum', label: '申请过', page: 'recruitment/examine/index', query: (recruitId) => ({ recruitId }) },
  { key: 'signedNum', label: '签过约', page: 'recruitment/usercenter/signing/index', query: (recruitId) => ({ recruitId }) },
]

/** A counter's number as the card shows it. */
export function counterValue(post: JobPost, counter: Counter): number {
  return Number(post[counter.key] ?? 0) || 0
}
