// The owner's handling of his posts, shared by the job detail and the post lists: the status changes behind their
// prompt and the WeChat share of a post.
import { routes, urlOf } from '@/common/routes'
import { imageUrl, miniProgramId, serviceUrl } from '@/common/settings'
import type { ShareRequest } from '@/platform'
import type { JobPost } from '@/records/job'
import { service } from '@/service'

export type PostId = number | string

/** A status change for the state it starts from: the prompt's text, the request and the state it leads to. */
export interface StatusChange {
  content: string
  run: (recruitId: PostId) => Promise<unknown>
  next: number
}

export const statusChanges: Readonly<Record<1 | 2 | 3, StatusChange>> = {
  1: { content: '确定撤销发布本次招工吗?', run: (id) => service.revocation(id), next: 4 },
  // the post's state before the change travels as the second value
  2: { content: '确定下架此工作', run: (id) => service.closeRecruit(id, 2), next: 3 },
  3: { content: '确定重新发布此工作', run: (id) => service.reloadPosition(id, 3), next: 2 },
}

export function statusChange(status: unknown): StatusChange | null {
  const s = Number(status)
  return s === 1 || s === 2 || s === 3 ? statusChanges[s] : null
}

export const SHARE_TITLE = '您的好友给您推荐了一个职位：'

/** The mini-program card a post is shared as, opening its detail. */
export function postShareCard(post: Pick<JobPost, 'recruitTitle'>, recruitId: PostId): ShareRequest {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    imageUrl: `${imageUrl}/shareicon.png`,
    // the post's own title as it is, without the built one
    title: `${SHARE_TITLE}${post.recruitTitle ?? ''}`,
    miniProgram: { id: miniProgramId, path: urlOf(routes.jobDetail, { id: recruitId }), type: 0, webUrl: serviceUrl },
  }
}
