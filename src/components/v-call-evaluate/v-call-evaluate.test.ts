/*
 * Fills in the call feedback form as a user would and checks the request bodies it posts. `form`
 * mounts it and returns helpers that tap by label and type text, while `recordRequests` collects
 * what goes out. The mock server accepts feedback by default, and the refusal case overrides that.
 * Toasts and the `close` event show how the form ends.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { db } from '~mock/db'
import { api, fail, ok } from '~mock/envelope'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'
import VCallEvaluate from './v-call-evaluate.vue'

let t: TestPlatform
let sent: SentRequest[]
beforeEach(() => {
  t = createTestPlatform()
  installPlatform(t)
  // The requests go out as mock user 10001, whose token must be stored before the form is mounted.
  t.shell.setStorageSync('Authorization', db.issueToken(db.users.find((u) => u.id === 10001)!))
  sent = recordRequests()
  server.use(http.post(api('/contract/callEvaluate'), () => ok()))
})

function form(props: Record<string, unknown> = {}) {
  const w = mount(VCallEvaluate, { props: { callId: 77, ...props } })
  const tags = () => w.findAll('.call-evaluate__tag').map((b) => b.text())
  const tap = async (label: string) => {
    // Buttons are found by their text or, failing that, by their `aria-label`, so one helper
    // serves tags, kinds and the submit button.
    const b = w.findAll('button').find((x) => x.text() === label || x.attributes('aria-label') === label)
    if (!b) throw new Error(`no "${label}" in ${tags().join(' | ')}`)
    await b.trigger('click')
    // Lets the request and the redraw it causes finish before the next step reads the form.
    await flushPromises()
  }
  // The text field exists only while the "其他" tag is selected, so tap that tag first.
  const type = async (text: string) => {
    await w.find('textarea').setValue(text)
  }
  return { w, tags, tap, type }
}

const evaluations = () => sent.filter((s) => s.path === '/contract/callEvaluate').map((s) => s.json)

describe('call feedback', () => {
  // The tags depend on both props: `callType` picks the set and `feedbackType` the kind, 1 for
  // good and 2 for bad. The "其他" tag is last in each list.
  it.each([
    [1, 1, ['沟通态度好', '价格准确', '信息准确', '有合作意向', '其他（夸一夸）']],
    [1, 2, ['停机、空号', '工种不匹配', '虚假信息', '无人接听', '价格不准确', '地点不准确', '已招满', '黑中介', '其他（吐槽一下）']],
    [0, 1, ['沟通态度好', '信息准确', '有合作意向', '已添加微信', '其他（夸一夸）']],
    [0, 2, ['停机、空号', '工种不匹配', '虚假信息', '无人接听', '正在干活中', '其他（吐槽一下）']],
  ])('callType %s, feedbackType %s: the tags', (callType, feedbackType, tags) => {
    expect(form({ callType, feedbackType }).tags()).toEqual(tags)
  })

  // The ordinary tags are joined with "$", then one more "$" and the typed text follow. The "其他"
  // tag itself is never written: alone with "abc" it sends "$abc", and with no text just "$".
  it.each([
    [['沟通态度好', '信息准确'], '', '沟通态度好$信息准确$'],
    [['其他（夸一夸）'], 'abc', '$abc'],
    [['其他（夸一夸）'], '', '$'],
  ])('good tags %j with the text "%s" send "%s"', async (chosen, text, details) => {
    const f = form()
    for (const tag of chosen) await f.tap(tag)
    if (text) await f.type(text)
    await f.tap('提交')
    expect(evaluations()).toEqual([{ id: 77, experienceResults: 1, experienceDetails: details }])
  })

  it('无人接听 and the other tag with "abc" send "无人接听$abc"; the text stays after the other tag is deselected', async () => {
    const f = form({ feedbackType: 2 })
    await f.tap('无人接听')
    await f.tap('其他（吐槽一下）')
    await f.type('abc')
    await f.tap('其他（吐槽一下）')
    // Deselecting the tag removes the field but not its text, which is sent once the tag is on
    // again.
    expect(f.w.find('textarea').exists()).toBe(false)
    await f.tap('其他（吐槽一下）')
    await f.tap('提交')
    expect(evaluations()).toEqual([{ id: 77, experienceResults: 2, experienceDetails: '无人接听$abc' }])
  })

  it('sends nothing while no tag of the chosen kind is selected, and draws "提交" half-transparent', async () => {
    const f = form()
    expect(f.w.find('.call-evaluate__submit').classes()).toContain('call-evaluate__submit--off')
    await f.tap('提交')
    await f.tap('信息准确')
    expect(f.w.find('.call-evaluate__submit').classes()).not.toContain('call-evaluate__submit--off')
    // A second tap deselects the tag, so the form is back to having nothing to send.
    await f.tap('信息准确')
    await f.tap('提交')
    expect(evaluations()).toEqual([])
  })

  it('switching kinds keeps both selections apart and sends the chosen kind only', async () => {
    const f = form({ feedbackType: 2 })
    await f.tap('虚假信息')
    await f.tap('满意')
    // The good kind starts with no tag on: the bad tag chosen before belongs to the other
    // selection.
    expect(f.w.findAll('.call-evaluate__tag--on')).toHaveLength(0)
    await f.tap('有合作意向')
    await f.tap('不满意')
    expect(f.w.findAll('.call-evaluate__tag--on').map((b) => b.text())).toEqual(['虚假信息'])
    await f.tap('满意')
    await f.tap('提交')
    expect(evaluations()).toEqual([{ id: 77, experienceResults: 1, experienceDetails: '有合作意向$' }])
  })

  it('saved: "已反馈" for 2000 ms and `close` 2000 ms later; the id is the one that arrived after the form opened', async () => {
    // Only the two timeout functions are faked; promises still settle, so `tap` can be awaited as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const f = form({ callId: 0 })
    // The form must read `callId` when it sends, not when it is mounted: 78 goes out, not the 0 it
    // opened with.
    await f.w.setProps({ callId: 78 })
    await f.tap('沟通态度好')
    await f.tap('提交')
    expect(evaluations()).toEqual([{ id: 78, experienceResults: 1, experienceDetails: '沟通态度好$' }])
    expect(t.toasts).toEqual([{ title: '已反馈', icon: 'none', duration: 2000 }])
    vi.advanceTimersByTime(1999)
    expect((f.w as VueWrapper).emitted('close')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(f.w.emitted('close')).toHaveLength(1)
  })

  it('a refused feedback keeps the form as it was, and can be sent again', async () => {
    // A handler added later is asked first, so this one replaces the success answer of
    // `beforeEach`.
    server.use(http.post(api('/contract/callEvaluate'), () => fail(500, '反馈失败')))
    const f = form()
    await f.tap('信息准确')
    await f.tap('提交')
    expect(t.toasts.at(-1)?.title).toBe('反馈失败')
    expect(f.w.emitted('close')).toBeUndefined()
    expect(f.w.findAll('.call-evaluate__tag--on').map((b) => b.text())).toEqual(['信息准确'])
    await f.tap('提交')
    // Both attempts reached the server: the refusal neither locks the button nor drops the
    // selected tag.
    expect(evaluations()).toHaveLength(2)
  })
})
