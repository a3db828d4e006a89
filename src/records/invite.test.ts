/*
 * Checks the body sent for an invitation code and the image address built from its answer.
 */
import { describe, expect, it } from 'vitest'
import { inviteQrRequest, qrImageData } from './invite'

describe('invitation codes', () => {
  it('asks for the landing page, with "&Aid=" only for a campaign', () => {
    expect(inviteQrRequest('AB12')).toEqual({
      scene: 'inviteCode=AB12', page: 'pagestwo/activity/register/index', envVersion: 'release', width: 428, checkPath: false,
    })
    // The campaign id joins the same scene text, after the code.
    expect(inviteQrRequest('AB12', 7).scene).toBe('inviteCode=AB12&Aid=7')
    expect(qrImageData('iVBO')).toBe('data:image/png;base64,iVBO')
  })
})
