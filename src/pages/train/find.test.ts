/*
 * Checks the course search page: the list on first show, searching by word, paging, coming back
 * from a course, and a failed load. `openFind` mounts the page and returns helpers that submit the
 * form, scroll to the end and read the current names. Since the page loads as soon as it opens,
 * `serveMany` and other `server` overrides have to be in place before that call if they should
 * affect page 1.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { api, ok, rowsPage } from '~mock/envelope'
import { courseSeedList } from '~mock/data/courses'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const LIST = '/merchant/getCourseByClass'

/**
 * Turns the query string into an object of strings, so numbers are compared as '1' and '10', and
 * parameter order plays no part.
 */
const query = (s: SentRequest) => Object.fromEntries(new URLSearchParams(s.search))

async function openFind() {
  const page = await mountPage('pages/train/find', { pages: [testPage('pages/train/videoDetailed')] })
  const view = () => page.view()
  const names = () => view().findAll('.course-card__name').map((n) => n.text())
  const searchFor = async (words: string) => {
    await view().find('input.search-bar__input').setValue(words)
    // Submits the form itself, so the search runs through the form's handler and not through a
    // button click.
    await view().find('form.search-bar').trigger('submit')
    await flushPromises()
  }
  const reachEnd = async () => {
    page.platform.stack.emit(page.top(), 'reachBottom')
    await flushPromises()
  }
  return { ...page, names, searchFor, reachEnd }
}

/** Twenty-eight courses: three pages of ten. */
function serveMany() {
  // The 14 seed courses are used twice, with `id` and `name` replaced: without new names, rows 1
  // and 15 would look alike and the duplicate check further down would fail. Pages hold 10, 10 and
  // 8.
  const many = Array.from({ length: 28 }, (_, i) => ({ ...courseSeedList()[i % 14], id: i + 1, name: `课程${i + 1}` }))
  server.use(http.get(api(LIST), ({ request }) => {
    const q = new URL(request.url).searchParams
    return ok(rowsPage(many, q.get('pageNum'), q.get('pageSize')))
  }))
}

describe('course search', () => {
  it('lists every course from page 1 on its first show, finds a course by a word and opens it', async () => {
    const sent = recordRequests()
    const f = await openFind()
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([['GET', LIST, '']])
    expect(query(sent[0])).toEqual({ pageNum: '1', pageSize: '10', keyWord: '' })
    // Unlike the training tab, this page loads without the overlay.
    expect(f.platform.callsOf('shell.showLoading')).toHaveLength(0)
    expect(f.names()).toHaveLength(10)

    await f.searchFor('管道')
    expect(query(sent[1])).toEqual({ pageNum: '1', pageSize: '10', keyWord: '管道' })
    expect(f.names()).toEqual(['建筑给水管道安装基础', '排水管道闭水试验'])
    expect(f.view().find('.course-card__time').text()).toBe('培训时长：30:20')

    await f.view().findAll('.course-card')[1].trigger('click')
    await vi.waitFor(() => expect(f.top().route).toBe('pages/train/videoDetailed'))
    expect(f.platform.navigations.at(-1)?.url).toBe('/pages/train/videoDetailed?id=13')
  })

  it('shows 暂无培训内容 for words that match nothing', async () => {
    const f = await openFind()
    await f.searchFor('潜水')
    expect(f.names()).toEqual([])
    expect(f.view().find('.no-data').text()).toBe('暂无培训内容')
  })

  it('a search after scrolling to page 3 starts again at page 1', async () => {
    serveMany()
    const sent = recordRequests()
    const f = await openFind()
    await f.reachEnd()
    await f.reachEnd()
    expect(f.names()).toHaveLength(28)
    await f.searchFor('课程')
    // One request on opening, two for the scrolls, then page 1 with the new word. The count falls
    // from 28 to 10, so the results replace the old rows instead of following them.
    expect(sent.map((s) => `${query(s).pageNum}:${query(s).keyWord}`)).toEqual(['1:', '2:', '3:', '1:课程'])
    expect(f.names()).toHaveLength(10)
  })

  it('back from a course after page 2 reads page 1 again with the current words, showing no row twice', async () => {
    serveMany()
    const f = await openFind()
    await f.searchFor('课程')
    await f.reachEnd()
    expect(f.names()).toHaveLength(20)
    // Index 15 is a row from page 2, so the page is left with more than its first page loaded.
    await f.view().findAll('.course-card')[15].trigger('click')
    await vi.waitFor(() => expect(f.top().route).toBe('pages/train/videoDetailed'))
    // A fresh recording, so that it holds just what coming back causes.
    const sent = recordRequests()
    await f.platform.shell.navigateBack()
    await flushPromises()
    expect(sent.map((s) => `${query(s).pageNum}:${query(s).keyWord}`)).toEqual(['1:课程'])
    // Uniqueness alone would also hold for an empty list, so the length is checked next. Appending
    // page 1 to the 20 old rows would give 30 rows with ten names twice.
    expect(new Set(f.names()).size).toBe(f.names().length)
    expect(f.names()).toHaveLength(10)
  })

  it('a failed first page is no empty result: it offers to load again', async () => {
    // Fails the load made on opening; the retry click then gets the normal answer.
    server.use(http.get(api(LIST), () => HttpResponse.error(), { once: true }))
    const f = await openFind()
    expect(f.view().find('.no-data').exists()).toBe(false)
    await f.view().find('button.list-footer--retry').trigger('click')
    await flushPromises()
    expect(f.names()).toHaveLength(10)
  })
})
