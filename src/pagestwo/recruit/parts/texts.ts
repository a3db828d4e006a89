// What the job detail reads out of a post and the user record, and the texts of its prompts.
import { payText, settlementText, workloadText, type JobPost } from '@/records/job'

/** The pay line: the pay, for a type-2 post its workload, and the settlement when one is set. */
export function payLine(post: JobPost): { pay: string; workload: string; settlement: string } {
  return { pay: payText(post, 'detail'), workload: workloadText(post), settlement: settlementText(post) }
}

export { postChips } from '@/records/job'

export interface PromptText {
  title: string
  content: string
}

/** "确定" on this prompt opens the verification page, and the prompt stays. */
export const REAL_NAME_PROMPT: PromptText = { title: '温馨提示', content: '根据国家网络安全法规定，请在操作前完成实名认证' }
export const APPLY_PROMPT: PromptText = { title: '申请工作后', content: '请留意接听来自老板的电话' }

export const LOCATION_REFUSED =
  '您需要开启定位权限，才可以使用该功能， 请到设置>隐私>定位服务中开启【Orvane】定位服务。'

/** The tiles of the tips card. */
export type Tile = 'group' | 'card' | 'subscribe' | 'follow'
