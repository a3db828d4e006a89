import { urlOf } from '@/common/routes'
import { miniProgramId, serviceUrl } from '@/common/settings'
import { bridge, shell } from '@/platform'
import type { ShareRequest } from '@/platform/types'
import { INVITE_PAGE, qrImageData, type InviteQrRequest } from '@/records/invite'
import { service } from '@/service'

// The invitation shared from the user centre, the partner page and the campaign page: a mini-program card that
// opens the registration with the user's own code, or the code as a picture shown face to face.

/** The mini-program card of an invitation, into a WeChat chat. */
export function inviteCard(inviteCode: string | null | undefined, imageUrl: string): ShareRequest {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    imageUrl,
    title: '邀请好友领奖励金',
    miniProgram: { id: miniProgramId, path: urlOf(INVITE_PAGE, { inviteCode: inviteCode ?? '' }), type: 0, webUrl: serviceUrl },
  }
}

/** Shares the card and says how it went with the phone's own toast; true when it was shared. */
export async function shareInviteCard(inviteCode: string | null | undefined, imageUrl: string): Promise<boolean> {
  try {
    await bridge.share(inviteCard(inviteCode, imageUrl))
  } catch {
    bridge.nativeToast('分享失败')
    return false
  }
  bridge.nativeToast('已分享')
  return true
}

/**
 * Asks for the invitation's code picture behind the blocking overlay, writes it to a local picture file and opens
 * the preview on it; true once the preview is open. A refused request has had the client's toast already.
 */
export async function previewInviteCode(request: InviteQrRequest): Promise<boolean> {
  shell.showLoading({ title: '请稍等...', mask: true })
  let base64: string | null
  try {
    base64 = await service.createInviteTwoQrCode(request)
  } catch {
    // the client's toast has said why and taken the overlay's place
    shell.hideLoading()
    return false
  }
  let file = ''
  try {
    if (typeof base64 === 'string' && base64) file = (await shell.base64ToTempFile(qrImageData(base64))).tempFilePath
  } catch {
    file = ''
  }
  shell.hideLoading()
  if (!file) {
    shell.showToast({ title: '小程序码生成失败，请稍后重试', icon: 'none', duration: 2000 })
    return false
  }
  shell.previewImage({ urls: [file], current: file })
  return true
}
