/*
 * Mounts the app with a handful of small pages and checks what the host draws around them and how
 * it answers gestures, taps and platform calls. The first suite goes through mountPage; the second
 * installs the browser platform itself and mounts App on it, which lets it read the platform's own
 * ui and feedback state. Calls enter through the platform, and results are read from the DOM, from
 * the returned promise or from pageLog, which the pages write to. Drawing follows a state change
 * asynchronously, so a flush stands between a call and a look at the DOM.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import App from '@/app/App.vue'
import { appSettings } from '@/common/settings'
import { installPlatform } from '@/platform'
import { createBrowserPlatform, type BrowserPlatform } from '@/platform/browser'
import PullRefresh from '@/platform/browser/views/PullRefresh.vue'
import { mountPage } from '~test/mount'
import { pageLog, probePage, testPage } from '~test/pages/log'

/**
 * The entries differ in what the host must do with them: the first two react to a pull and the
 * plain one does not, `probe/own` registers a title that must never be drawn, and `probe/overlay`
 * leaves the page beneath it on display.
 */
const pages = [
  probePage('probe/first', '第一页'),
  probePage('probe/second', '第二页'),
  testPage('probe/plain', '普通页'),
  { ...testPage('probe/own', '不显示'), ownTitleBar: true },
  { ...testPage('probe/overlay', ''), ownTitleBar: true, transparent: true },
]

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

beforeEach(() => {
  // Emptied in place: the pages write to this same array, so entries of an earlier test would
  // otherwise be counted in the next one.
  pageLog.length = 0
})

describe('the app host', () => {
  it('draws the registered title in the navigation bar unless the page draws its own', async () => {
    const { wrapper, view, platform } = await mountPage('probe/first', { pages })
    expect(view().find('.van-nav-bar__title').text()).toBe('第一页')
    // A single page on the stack has nothing to go back to, so no back button is offered.
    expect(view().find('button[aria-label="返回"]').exists()).toBe(false)
    platform.shell.setNavigationBarTitle({ title: '改过的标题' })
    await flushPromises()
    expect(view().find('.van-nav-bar__title').text()).toBe('改过的标题')
    expect(document.title).toBe('改过的标题')
    await platform.shell.navigateTo({ url: '/probe/own' })
    await flushPromises()
    expect(view().find('.van-nav-bar').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('不显示')
  })

  it('keeps the pages below mounted and hidden, and the back button pops the top one', async () => {
    const { view, platform, top } = await mountPage('probe/first', { pages })
    await platform.shell.navigateTo({ url: '/probe/second' })
    await flushPromises()
    // `view()` follows the top page, so the covered frame is fetched from the document by its
    // route. The element is held across the pop: its display turning empty again shows that this
    // very frame came back and was not mounted anew.
    const first = document.querySelector<HTMLElement>('.page-frame[data-route="probe/first"]')!
    expect(first.style.display).toBe('none')
    expect(view().find('.van-nav-bar__title').text()).toBe('第二页')
    await view().find('button[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(top().route).toBe('probe/first')
    expect(first.style.display).toBe('')
    // The order matters: the lower page is hidden before the new one shows, and the top page is
    // asked about the back press before it is popped.
    expect(pageLog).toEqual(['probe/first:show', 'probe/first:hide', 'probe/second:show', 'probe/second:backPress', 'probe/first:show'])
  })

  it('leaves a page that keeps itself on the back button', async () => {
    const { view, platform, top } = await mountPage('probe/first', { pages })
    await platform.shell.navigateTo({ url: '/probe/second?keep=1' })
    await flushPromises()
    await view().find('button[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(top().route).toBe('probe/second')
  })

  it('runs a pull far enough into the page hook and shows the head until the page stops it', async () => {
    const { wrapper, view, platform } = await mountPage('probe/first', { pages })
    const refresh = wrapper.findComponent(PullRefresh)
    expect(refresh.props('disabled')).toBe(false)
    const head = () => view().find('.host-refresh__head')
    // A drag starts on the refresh element, but its move and release are sent to the window. The
    // distance is `to` minus the starting 100: `pull(130)` drags 30 px, which is too short to
    // refresh, and `pull(200)` drags 100 px, which is enough.
    const pull = async (to: number) => {
      await view().find('.host-refresh').trigger('mousedown', { button: 0, clientY: 100 })
      window.dispatchEvent(new MouseEvent('mousemove', { clientY: to }))
      window.dispatchEvent(new MouseEvent('mouseup', { clientY: to }))
      await flushPromises()
    }
    await pull(130)
    expect(pageLog).not.toContain('probe/first:pullDownRefresh')
    expect(head().attributes('style')).toContain('height: 0px')
    await pull(200)
    expect(pageLog).toContain('probe/first:pullDownRefresh')
    expect(refresh.props('refreshing')).toBe(true)
    expect(head().text()).toBe('加载中...')
    // the probe page stops the refresh a moment later; a busy machine may take longer
    await vi.waitFor(() => expect(refresh.props('refreshing')).toBe(false))
    await flushPromises()
    expect(head().attributes('style')).toContain('height: 0px')
    platform.shell.startPullDownRefresh()
    // One entry comes from the long pull and one from the call just above, which runs the hook
    // synchronously; the short pull added none.
    expect(pageLog.filter((l) => l.endsWith('pullDownRefresh'))).toHaveLength(2)
  })

  it('offers no pull-down refresh to a page without the hook', async () => {
    const { wrapper } = await mountPage('probe/plain', { pages })
    expect(wrapper.findComponent(PullRefresh).props('disabled')).toBe(true)
  })

  it('fires reach-bottom once each time the end of the page comes into view', async () => {
    const { view } = await mountPage('probe/first', { pages })
    const scroller = view().find('.host-page__scroll').element as HTMLElement
    // The test DOM does no layout, so the sizes are defined by hand. With 2000 of content in a
    // window of 800, the scroll position ends at 1200.
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000 })
    Object.defineProperty(scroller, 'clientHeight', { value: 800 })
    const scrollTo = (top: number) => {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
    }
    // The distance left to the end goes 600, 40, 0, 900, 0. The positions 1160 and 1200 count as
    // one arrival, going back to 300 arms the hook again, and the last step is the second arrival.
    scrollTo(600)
    scrollTo(1160)
    scrollTo(1200)
    scrollTo(300)
    scrollTo(1200)
    expect(pageLog.filter((l) => l.endsWith('reachBottom'))).toHaveLength(2)
  })

  it('shows the page below a transparent page', async () => {
    const { platform } = await mountPage('probe/first', { pages })
    await platform.shell.navigateTo({ url: '/probe/overlay' })
    await flushPromises()
    const shown = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((f) => f.style.display !== 'none')
    // Frames stand in the document from the bottom of the stack to the top, so the order of the
    // routes is checked too.
    expect(shown.map((f) => f.dataset.route)).toEqual(['probe/first', 'probe/overlay'])
  })

  it('shows toasts and the loading overlay in their one slot', async () => {
    const { wrapper, platform } = await mountPage('probe/plain', { pages })
    platform.shell.showLoading({ title: '加载中...' })
    await flushPromises()
    expect(wrapper.find('.shell-toast').text()).toBe('加载中...')
    platform.shell.showToast({ title: '提交成功', icon: 'none', duration: 30 })
    await flushPromises()
    expect(wrapper.find('.shell-toast').text()).toBe('提交成功')
    expect(wrapper.text()).not.toContain('加载中...')
    await wait(60)
    await flushPromises()
    // Once its 30 ms are over the toast is hidden but its element is still there; `isVisible`
    // would throw on an element that was not found.
    expect(wrapper.find('.shell-toast').isVisible()).toBe(false)
  })

  it('keeps a toast up for its time over the next page\'s overlay, which shows after it and never with it', async () => {
    const { wrapper, platform } = await mountPage('probe/plain', { pages })
    // Reads the three parts in one go, so that a single comparison covers which are drawn
    // together. `exists` comes before `isVisible` because the latter throws when nothing was
    // found.
    const drawn = () => ({
      toast: wrapper.find('.shell-toast--toast').exists() && wrapper.find('.shell-toast--toast').isVisible(),
      loading: wrapper.find('.shell-toast--loading').exists(),
      mask: wrapper.find('.shell-toast-mask').exists(),
    })
    platform.shell.showToast({ title: '发布成功', icon: 'none', duration: 40 })
    platform.shell.showLoading({ title: '加载中...', mask: true })
    await flushPromises()
    // The waiting overlay is not drawn yet, but its mask already is.
    expect(drawn()).toEqual({ toast: true, loading: false, mask: true })
    expect(wrapper.find('.shell-toast--toast').text()).toBe('发布成功')
    // Polled on the real clock, as the overlay takes the slot only after the toast's 40 ms have
    // run out.
    await vi.waitFor(() => expect(drawn()).toEqual({ toast: false, loading: true, mask: true }))
    platform.shell.hideLoading()
    await flushPromises()
    expect(drawn()).toEqual({ toast: false, loading: false, mask: false })
  })

  it('draws the loading overlay at once and takes it away at once, under the shell\'s class names', async () => {
    const { wrapper, platform } = await mountPage('probe/plain', { pages })
    platform.shell.showLoading({ title: '请稍等', mask: true })
    await flushPromises()
    // Comparing the whole list also proves that only one overlay is drawn.
    expect(wrapper.findAll('.shell-toast--loading').map((w) => w.text())).toEqual(['请稍等'])
    expect(wrapper.find('.shell-toast-mask').exists()).toBe(true)
    platform.shell.hideLoading()
    await flushPromises()
    expect(wrapper.find('.shell-toast--loading').exists()).toBe(false)
    expect(wrapper.find('.shell-toast-mask').exists()).toBe(false)
  })
})

describe('the host on the browser platform', () => {
  let platform: BrowserPlatform

  beforeEach(() => {
    // Installed anew for each test and before App is mounted, so that no stack, toast or open
    // sheet is carried over.
    platform = installPlatform(createBrowserPlatform(pages, appSettings)) as BrowserPlatform
  })

  // App is mounted first and the first page launched afterwards; each step gets its own flush, so
  // callers receive a host with `probe/plain` already drawn.
  const host = async (props: Record<string, unknown> = {}) => {
    const wrapper = mount(App, { props, attachTo: document.body })
    await flushPromises()
    await platform.stack.reLaunch('/probe/plain')
    await flushPromises()
    return wrapper
  }
  // Kept outside the tests so that the host is unmounted even when an expectation fails halfway.
  // Resetting it to null prevents a second unmount when the next test fails before mounting.
  let mounted: ReturnType<typeof mount> | null = null
  afterEach(() => {
    mounted?.unmount()
    mounted = null
  })

  it('draws modals, action sheets and demo sheets, and answers with what is tapped', async () => {
    mounted = await host()
    // The promise is kept and not awaited here: it settles only with the tap below, so awaiting it
    // at once would hang the test.
    const modal = platform.shell.showModal({ title: '提示', content: '确定退出登录吗？', confirmText: '退出' })
    await flushPromises()
    expect(mounted.find('.shell-modal').text()).toContain('确定退出登录吗？')
    await mounted.find('.van-dialog__confirm').trigger('click')
    expect(await modal).toEqual({ confirm: true, cancel: false })

    const sheet = platform.shell.showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await flushPromises()
    // Items count from zero, so the second entry answers with `tapIndex: 1`.
    await mounted.findAll('.van-action-sheet__item')[1].trigger('click')
    expect(await sheet).toEqual({ tapIndex: 1 })

    // the cancel button closes the sheet and rejects, as the shell does
    const cancelled = platform.shell.showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await flushPromises()
    await mounted.find('.van-action-sheet__cancel').trigger('click')
    await expect(cancelled).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    await flushPromises()
    expect(mounted.find('.van-action-sheet__item').exists()).toBe(false)

    const pay = platform.bridge.requestPayment({ provider: 'alipay', orderInfo: 'order=1' })
    await flushPromises()
    const demo = mounted.find('.demo-sheet')
    expect(demo.text()).toContain('演示')
    expect(demo.text()).toContain('支付宝')
    // The demo sheet lets the user choose the outcome of the payment; its failure button is found
    // by its label and rejects the pending call.
    await demo.findAll('button').find((b) => b.text() === '失败')!.trigger('click')
    await expect(pay).rejects.toMatchObject({ code: -1 })
    await flushPromises()
    expect(mounted.find('.demo-sheet').exists()).toBe(false)
  })

  it('a masked overlay takes the taps meant for the page beneath it; an unmasked one lets them through', async () => {
    mounted = await host()
    await platform.stack.navigateTo('/probe/first')
    await flushPromises()
    // `trigger` sends the click straight to the element without hit testing, so a mask merely
    // drawn on top would not stop it. There is no flush after `showLoading` either: the mask must
    // take effect before it is drawn.
    const tap = () => mounted!.find('.page-frame[data-route="probe/first"] .host-probe__tap').trigger('click')
    platform.shell.showLoading({ title: '加载中...', mask: true })
    await tap()
    platform.shell.hideLoading()
    platform.shell.showLoading({ title: '加载中...' })
    await tap()
    platform.shell.hideLoading()
    expect(pageLog.filter((e) => e.endsWith(':tap'))).toEqual(['probe/first:tap'])
  })

  it('the loading overlay takes the place of the phone\'s short toast, which comes back for the rest of its time', async () => {
    mounted = await host()
    // Only the timeout functions are faked, and only after the host is up, so mounting runs on the
    // real clock while the toast's time is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    platform.bridge.nativeToast('评价成功')
    await flushPromises()
    expect(mounted.find('.native-toast').isVisible()).toBe(true)
    platform.shell.showLoading({ title: '加载中...', mask: true })
    await flushPromises()
    expect(platform.ui.state.nativeToast.show).toBe(false)
    expect(mounted.find('.shell-toast').text()).toBe('加载中...')
    // The toast's time runs on beneath the overlay: after 1000 ms some is left and it returns,
    // after 2000 ms it is used up.
    vi.advanceTimersByTime(1000)
    platform.shell.hideLoading()
    expect(platform.ui.state.nativeToast.show).toBe(true)
    // once its time is up it stays away, overlay or not
    vi.advanceTimersByTime(1000)
    platform.shell.showLoading({ title: '加载中...' })
    platform.shell.hideLoading()
    expect(platform.ui.state.nativeToast.show).toBe(false)
  })

  it('opens the picture viewer at the tapped picture and counts from there, the first time and every time', async () => {
    mounted = await host()
    const urls = Array.from({ length: 8 }, (_, i) => `https://img.example/site-${i + 1}.png`)
    const viewer = () => mounted!.find('.van-image-preview')
    // The picture is given by its address and the counter starts at one: `urls[2]` shows as 3 / 8.
    // The second round, at `urls[5]`, would catch a viewer that kept the place of its first
    // opening.
    for (const [current, place] of [[urls[2], '3 / 8'], [urls[5], '6 / 8']]) {
      platform.shell.previewImage({ urls, current })
      await vi.waitFor(() => expect(viewer().find('.van-image-preview__index').text()).toBe(place))
      platform.ui.closePreview()
      await flushPromises()
    }
  })

  it('keeps the phone\'s short toast away while an overlay that waited behind a toast shows', async () => {
    mounted = await host()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    platform.bridge.nativeToast('评价成功')
    platform.shell.showToast({ title: '发布成功', icon: 'none', duration: 500 })
    platform.shell.showLoading({ title: '加载中...', mask: true })
    // Exactly the toast's 500 ms: the overlay takes the slot now, while the phone's toast still
    // has time left and must wait until `hideLoading`.
    vi.advanceTimersByTime(500)
    expect(platform.feedback.state).toMatchObject({ kind: 'loading', title: '加载中...' })
    expect(platform.ui.state.nativeToast.show).toBe(false)
    platform.shell.hideLoading()
    expect(platform.ui.state.nativeToast.show).toBe(true)
  })

  it('offers the demo control in the demo, and says so when the first page could not open', async () => {
    mounted = await host({ demoPanel: true, startError: 'reLaunch:fail page "pages/index/index" is not built' })
    // the control is loaded with the demo, after the host is drawn
    await vi.waitFor(() => expect(mounted!.find('button[aria-label="演示控制：模拟推送通知"]').exists()).toBe(true))
    // The technical reason goes in as a prop; the alert has to carry a message meant for the user.
    expect(mounted.find('[role="alert"]').text()).toContain('页面加载失败，请检查网络后重试')
  })
})
