import { urlOf } from '@/common/routes'
import { miniProgramId, serviceUrl } from '@/common/settings'
import { bridge, shell } from '@/platform'
import type { ShareRequest } from '@/platform/types'
import { CAMPAIGN_PAGE, INVITE_PAGE, qrImageData, type InviteQrRequest } from '@/records/invite'
import { service } from '@/service'

// The invitation shared from the user centre, the partner page and the campaign page: a mini-program card that
// opens the registration with the user's own code, or the code as a picture shown face to face.

/**
 * The mini-program card of an invitation, into a WeChat chat: to the registration, or with a campaign's id to that
 * campaign's page.
 */
export function inviteCard(inviteCode: string | null | undefined, imageUrl: string, activityId?: string | number | null): ShareRequest {
  const code = inviteCode ?? ''
  const path = activityId === undefined ? urlOf(INVITE_PAGE, { inviteCode: code }) : urlOf(CAMPAIGN_PAGE, { inviteCode: code, Aid: activityId ?? '' })
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    imageUrl,
    title: '邀请好友领奖励金',
    miniProgram: { id: miniProgramId, path, type: 0, webUrl: serviceUrl },
  }
}

/** Shares the card and says how it went with the phone's own toast; true when it was shared. */
export async function shareInviteCard(
  inviteCode: string | null | undefined,
  imageUrl: string,
  activityId?: string | number | null,
): Promise<boolean> {
  try {
    await bridge.share(inviteCard(inviteCode, imageUrl, activityId))
  } catch {
    bridge.nativeToast('分享失败')
    return false
  }
  bridge.nativeToast('已分享')
  return true
}

/** Which of the two code operations draws the picture: the Moments one or the face-to-face one. */
export type InviteCodeKind = 'createInviteQrCode' | 'createInviteTwoQrCode'

/**
 * Asks for the invitation's code picture behind the blocking overlay and writes it to a local picture file; the
 * file, or '' when there is none to show. A refused request has had the client's toast already.
 */
async function inviteCodeFile(request: InviteQrRequest, kind: InviteCodeKind): Promise<string> {
  shell.showLoading({ title: '请稍等...', mask: true })
  let base64: string | null
  try {
    base64 = await service[kind](request)
  } catch {
    // the client's toast has said why and taken the overlay's place
    shell.hideLoading()
    return ''
  }
  let file = ''
  try {
    if (typeof base64 === 'string' && base64) file = (await shell.base64ToTempFile(qrImageData(base64))).tempFilePath
  } catch {
    file = ''
  }
  shell.hideLoading()
  if (!file) shell.showToast({ title: '小程序码生成失败，请稍后重试', icon: 'none', duration: 2000 })
  return file
}

/** The face-to-face code: its picture in the full-screen preview; true once the preview is open. */
export async function previewInviteCode(request: InviteQrRequest): Promise<boolean> {
  const file = await inviteCodeFile(request, 'createInviteTwoQrCode')
  if (!file) return false
  shell.previewImage({ urls: [file], current: file })
  return true
}

/** The Moments code: its picture shared to WeChat Moments; true when it was shared. */
export async function shareInviteCodeToMoments(request: InviteQrRequest): Promise<boolean> {
  const file = await inviteCodeFile(request, 'createInviteQrCode')
  if (!file) return false
  try {
    await bridge.share({ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: file })
  } catch {
    bridge.nativeToast('分享失败')
    return false
  }
  return true
}
