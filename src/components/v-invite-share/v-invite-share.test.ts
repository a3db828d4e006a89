/*
 * Mounts the invitation sheet by itself on a test platform and taps its buttons by their label.
 * What a tap causes is read from three places: the recorded requests, the calls to the share
 * bridge and the sheet's own `update:show` events. Platform and request record are renewed before
 * each test, so counts start at zero.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { recordRequests, type SentRequest } from '~test/requests'
import VInviteShare from './v-invite-share.vue'

const PICTURES = { head: 'head.png', weixin: 'weixin.png', code: 'code.png', close: 'close.png' }

let t: TestPlatform
let sent: SentRequest[]
beforeEach(() => {
  t = createTestPlatform()
  installPlatform(t)
  sent = recordRequests()
})

/**
 * The given props are spread last and replace the defaults, so a test names just what differs from
 * an open sheet without a Moments picture.
 */
function host(props: Record<string, unknown>) {
  const w = mount(VInviteShare, {
    props: { show: true, block: 'page', pictures: PICTURES, inviteCode: 'ORV1', cardImage: 'card.png', ...props },
    attachTo: document.body,
  })
  const labels = () => w.findAll('.page__share-action').map((b) => b.text())
  const tap = async (label: string) => {
    await w.findAll('.page__share-action').find((b) => b.text() === label)!.trigger('click')
    await flushPromises()
  }
  return { w, labels, tap }
}

describe('the invitation sheet', () => {
  it.each([
    ['without a Moments picture', PICTURES, ['微信', '面对面扫码']],
    ['with one', { ...PICTURES, moments: 'moments.png' }, ['微信', '朋友圈', '面对面扫码']],
  ])('draws its parts under the page\'s block name, %s', (_, pictures, labels) => {
    const s = host({ pictures, title: '快分享' })
    expect(s.labels()).toEqual(labels)
    expect(s.w.find('.page__share-card .page__share-title').text()).toBe('快分享')
    expect(s.w.find('.page__share-head').attributes('src')).toBe('head.png')
  })

  it('sends nothing from any button while the page refuses it', async () => {
    const s = host({ pictures: { ...PICTURES, moments: 'moments.png' }, allow: () => false })
    for (const label of ['微信', '朋友圈', '面对面扫码']) await s.tap(label)
    expect(sent).toEqual([])
    expect(t.callsOf('bridge.share')).toEqual([])
    expect(s.w.emitted('update:show')).toBeUndefined()
  })

  it('shares the campaign\'s card and closes; the code is asked for with the campaign\'s id and the sheet stays', async () => {
    const s = host({ activityId: 9 })
    await s.tap('面对面扫码')
    // The scene is built from both props: invite code ORV1 and activity id 9 give
    // 'inviteCode=ORV1&Aid=9'.
    expect(sent.map((r) => [r.path, r.json?.scene])).toEqual([['/third/open/createInviteTwoQrCode', 'inviteCode=ORV1&Aid=9']])
    expect(s.w.emitted('update:show')).toBeUndefined()
    // Tapped on the same sheet the code button left open, so the single `[false]` below belongs to
    // this tap.
    await s.tap('微信')
    expect(t.callsOf('bridge.share')[0][0]).toMatchObject({ imageUrl: 'card.png', miniProgram: { path: expect.stringContaining('Aid=9') } })
    expect(s.w.emitted('update:show')).toEqual([[false]])
  })
})
