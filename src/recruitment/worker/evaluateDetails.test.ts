/*
 * Checks how the page of contact ratings turns rating records into tags and a rater line, and what
 * it shows for no ratings or a failed load. openRatings mounts the page for a worker under the
 * demo recruiter's token, and cards reads each drawn rating as a pair of tag texts and rater text.
 * Replacement answers must be registered before openRatings, because the page loads on opening.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { db } from '~mock/db'
import { api, fail, ok } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

let page: MountedPage

async function openRatings(userId: number) {
  const token = db.issueToken(db.users.find((u) => u.id === 10002)!)
  page = await mountPage('recruitment/worker/evaluateDetails', { query: { userId }, token })
  await flushPromises()
}

const cards = () => page.view().findAll('.contact-rating').map((c) => [
  c.findAll('.contact-rating__tags span').map((s) => s.text()),
  c.find('.details__rater').text(),
])

describe('the contact ratings a worker received', () => {
  it('asks for the worker\'s ratings and draws the tags of each kind with the rater', async () => {
    const sent = recordRequests()
    server.use(http.post(api('/evaluate/getContactEvaluationLists'), () => ok({
      records: [
        { evaluateLevel: 1, evaluateGood: '1,3', evaluateBad: '', evaluateContent: '', evaluateTime: '2026-12-30 10:00:00', nickName: '陈', authStatus: 1, workerType: 3, avatar: '' },
        { evaluateLevel: 2, evaluateGood: '', evaluateBad: '5', evaluateContent: '没来', evaluateTime: '2026-12-29 10:00:00', nickName: '', authStatus: 0, workerType: 2, avatar: '' },
      ],
      total: 2,
    })))
    await openRatings(30001)
    expect(sent.map((s) => [s.path, s.json])).toEqual([['/evaluate/getContactEvaluationLists', { pageNum: 1, pageSize: 10, workerType: 1, userId: 30001 }]])
    // The first tag gives the level, then come the codes as words: "1,3" becomes 技术好 and 干活麻利. A
    // written remark is drawn as one more tag, as 没来 shows. A rater without a name reads 先生.
    expect(cards()).toEqual([
      [['好评', '技术好', '干活麻利'], '陈已实名企业'],
      [['不满意', '放鸽子', '没来'], '先生'],
    ])
  })

  it('is an empty page for a worker with none, with a retry only when the load failed', async () => {
    await openRatings(30020)
    expect(cards()).toEqual([])
    expect(page.view().find('[role="feed"]').text()).toBe('')

    server.use(http.post(api('/evaluate/getContactEvaluationLists'), () => fail(500, '服务器开小差了')))
    // Mounts the page a second time, and cards and page now refer to this newer one.
    await openRatings(30020)
    expect(page.view().find('.list-footer--retry').text()).toBe('加载失败，点击重试')
  })

  it('draws the ratings the demo server holds for a worker', async () => {
    await openRatings(30001)
    expect(cards().map(([tags]) => tags[0])).toEqual(['好评', '不满意'])
  })
})
