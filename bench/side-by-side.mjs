// Side by side: the production app against a bare Vue + Vant page (bench/baseline/) in Chromium at a phone's
// viewport with the CPU slowed four times, every API request answered from recordings (bench/answers.mjs).
// Run by hand: `npm run bench` (exits non-zero when a target is missed). Absolute times on a shared machine are
// noise; the cold start is judged as a ratio to the baseline, timed in the same run, alternating the two.
//   BENCH_RUNS (11): cold-start and page-switch runs;  BENCH_PAGING_RUNS (3): runs paging through the posts;
//   BENCH_PORT (4630): the app's port, the baseline's is the next;  CHROMIUM_PATH: the browser.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { cpus, loadavg } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { POSTS, recordAnswers, routeAnswers } from './answers.mjs'
import { budgets, bundleSizes, gzipKb } from './budgets.mjs'
import { serve } from './serve.mjs'

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 11))
const pagingRuns = Math.max(1, Number(process.env.BENCH_PAGING_RUNS ?? 3))
const port = Number(process.env.BENCH_PORT ?? 4630)
const APP_DIR = 'node_modules/.bench/app'
const BASE_DIR = 'node_modules/.bench/baseline'
const THROTTLE = 4
const targets = { coldRatio: 1.3, switchMs: 100, longTasks: 0 }
const loadBefore = loadavg()[0]

const HOME = '.page-frame[data-route="pages/index/index"]'
const CARD = `${HOME} .work-info`
const SEARCH_INPUT = '.page-frame[data-route="pages/index/find"] .search-bar__input'
const SCREEN_CONFIRM = '.page-frame[data-route="pages/index/screen"] .screen__confirm'
const ROW = '.row'

// the production bundle, without the demo API, on the origins of .env that the recordings answer
const quiet = { stdio: ['ignore', 'ignore', 'inherit'] }
execSync(`npx vite build --outDir ${APP_DIR} --emptyOutDir --logLevel warn`, { ...quiet, env: { ...process.env, VITE_DEMO: 'false' } })
execSync('npx vite build --config bench/baseline/vite.config.mjs', quiet)
const { answers, token } = await recordAnswers()

/**
 * In every page: `__bench.painted(test)` resolves with the time just after the frame in which `test()` first holds
 * has been drawn (checked at each frame, measured by a message posted from that frame's animation callback);
 * `__bench.switched(selector)` with the time from the next click until `selector` shows: until the frame after
 * the click was presented (the click's event timing) when that frame draws it, else as `painted` does.
 */
function benchHelpers() {
  const afterPaint = () => new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => resolve(performance.now())
    channel.port2.postMessage(0)
  })
  window.__bench = {
    painted(test) {
      return new Promise((resolve) => {
        const tick = () => (test() ? afterPaint().then(resolve) : requestAnimationFrame(tick))
        requestAnimationFrame(tick)
      })
    },
    switched(selector) {
      return new Promise((resolve) => {
        const started = (click) => {
          let timing = null
          const observer = new PerformanceObserver((list) => {
            for (const e of list.getEntries()) if (e.name === 'click' && e.startTime === click.timeStamp) timing = e
          })
          observer.observe({ type: 'event', durationThreshold: 16, buffered: true })
          let frames = 0
          const tick = () => {
            frames++
            if (!window.__bench.shows(selector)) return requestAnimationFrame(tick)
            // the click's timing is reported once its frame has been presented
            afterPaint().then((painted) => setTimeout(() => {
              observer.disconnect()
              resolve((frames === 1 && timing ? timing.startTime + timing.duration : painted) - click.timeStamp)
            }, 100))
          }
          requestAnimationFrame(tick)
        }
        window.addEventListener('click', started, { capture: true, once: true })
      })
    },
    shows(selector) {
      const el = document.querySelector(selector)
      return !!el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    },
  }
}

function coldStartProbe({ selector, count }) {
  window.__coldStart = window.__bench.painted(() => document.querySelectorAll(selector).length >= count && window.__bench.shows(selector))
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
})
const app = await serve(APP_DIR, port)
const base = await serve(BASE_DIR, port + 1)
const missed = new Set()

async function openPage(server, { selector, auth = null } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await routeAnswers(context, answers, server.origin, missed)
  await context.addInitScript(benchHelpers)
  await context.addInitScript(coldStartProbe, { selector, count: 10 })
  if (auth) await context.addInitScript((t) => localStorage.setItem('Authorization', JSON.stringify(t)), auth)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.goto(`${server.origin}/`)
  const coldMs = await page.evaluate(() => window.__coldStart)
  // what the page had loaded of its own origin by then
  const files = await page.evaluate(
    ([origin, by]) => performance.getEntriesByType('resource').filter((r) => r.name.startsWith(origin) && r.responseEnd <= by).map((r) => new URL(r.name).pathname),
    [server.origin, coldMs],
  )
  return { context, page, coldMs, files: ['/', ...files] }
}

/** From a tap on `tap` until `target` shows. */
async function switchMs(page, tap, target) {
  await page.evaluate((sel) => {
    window.__switch = window.__bench.switched(sel)
  }, target)
  await page.locator(tap).tap()
  // a selector the page no longer draws would wait for ever: say which one
  return page.evaluate((sel) => Promise.race([
    window.__switch,
    new Promise((_, reject) => setTimeout(() => reject(new Error(`${sel} did not show within 15 s`)), 15_000)),
  ]), target)
}

const settle = (page, ms) => page.waitForTimeout(ms)

async function appRun() {
  const { context, page, coldMs, files } = await openPage(app, { selector: CARD })
  // a person looks at the list a moment before tapping
  await settle(page, 1500)
  const s = {}
  s.searchPush = await switchMs(page, `${HOME} .home__search`, SEARCH_INPUT)
  await settle(page, 800)
  s.searchPop = await switchMs(page, '.page-frame[data-route="pages/index/find"] .host-page__back', HOME)
  await settle(page, 800)
  s.filterPush = await switchMs(page, `${HOME} .home__filter`, SCREEN_CONFIRM)
  await settle(page, 800)
  s.filterPop = await switchMs(page, '.page-frame[data-route="pages/index/screen"] .host-page__back', HOME)
  await context.close()
  return { coldMs, files, ...s }
}

async function baseRun() {
  const { context, coldMs } = await openPage(base, { selector: ROW })
  await context.close()
  return { coldMs }
}

/** A worker pages the home's list to its end; gives the long tasks seen meanwhile (ms each). */
async function pagingRun() {
  const { context, page } = await openPage(app, { selector: CARD, auth: token })
  await settle(page, 1500)
  await page.evaluate(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration)
    }).observe({ type: 'longtask' })
  })
  let shown = await page.evaluate((sel) => document.querySelectorAll(sel).length, CARD)
  while (shown < POSTS) {
    const before = shown
    // as a finger does: through the last screen to the end, so that the end is reached afresh; then a look a few
    // times a second for the next page (the check must not weigh on the page it times)
    shown = await page.evaluate(async ([home, sel, before]) => {
      const scroller = document.querySelector(`${home} .host-page__scroll`)
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      scroller.scrollTop = scroller.scrollHeight - 2 * scroller.clientHeight
      await frame()
      scroller.scrollTop = scroller.scrollHeight
      await frame()
      const until = Date.now() + 15_000
      let n = before
      while ((n = document.querySelectorAll(sel).length) <= before && Date.now() < until) await new Promise((r) => setTimeout(r, 250))
      return n
    }, [HOME, CARD, before])
    // no further page came: the check below says so
    if (shown <= before) break
  }
  await settle(page, 500)
  const longTasks = await page.evaluate(() => window.__longTasks)
  await context.close()
  if (shown < POSTS) throw new Error(`the home showed ${shown} of ${POSTS} posts`)
  return longTasks
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

const appRuns = []
const baseRuns = []
let longTasks = []
try {
  for (let i = 0; i < runs; i++) {
    // alternating which goes first, so that a slow spell of the machine falls on both
    if (i % 2) {
      baseRuns.push(await baseRun())
      appRuns.push(await appRun())
    } else {
      appRuns.push(await appRun())
      baseRuns.push(await baseRun())
    }
    const a = appRuns.at(-1)
    console.log(
      `run ${String(i + 1).padStart(2)}: cold ${a.coldMs.toFixed(0)} / ${baseRuns.at(-1).coldMs.toFixed(0)} ms, ` +
      `search ${a.searchPush.toFixed(0)}/${a.searchPop.toFixed(0)} ms, filter ${a.filterPush.toFixed(0)}/${a.filterPop.toFixed(0)} ms`,
    )
  }
  for (let i = 0; i < pagingRuns; i++) {
    const tasks = await pagingRun()
    console.log(`paging ${i + 1}: ${tasks.length} long tasks${tasks.length ? ` (${tasks.map((t) => t.toFixed(0)).join(', ')} ms)` : ''}`)
    longTasks = longTasks.concat(tasks)
  }
} finally {
  await browser.close()
  await app.close()
  await base.close()
}

const results = []
function report(name, value, unit, target, ok) {
  results.push(ok)
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name.padEnd(34)} ${value.padStart(9)} ${unit.padEnd(8)} target ${target}`)
}
// other work on the machine stretches every figure; the load says how much to trust them
console.log(`\n${runs} runs at ${THROTTLE}x CPU throttle, 390 x 844 (medians); machine load ${loadBefore.toFixed(1)} → ${loadavg()[0].toFixed(1)} on ${cpus().length} CPUs`)
const ratio = median(appRuns.map((a, i) => a.coldMs / baseRuns[i].coldMs))
console.log(`     cold start: app ${median(appRuns.map((a) => a.coldMs)).toFixed(0)} ms, baseline ${median(baseRuns.map((b) => b.coldMs)).toFixed(0)} ms`)
report('cold start, ratio app / baseline', ratio.toFixed(2), '', `<= ${targets.coldRatio}`, ratio <= targets.coldRatio)
for (const [key, name] of [['searchPush', 'push: home → search'], ['searchPop', 'pop: search → home'], ['filterPush', 'push: home → filter'], ['filterPop', 'pop: filter → home']]) {
  const m = median(appRuns.map((a) => a[key]))
  report(name, m.toFixed(0), 'ms', `<= ${targets.switchMs} ms`, m <= targets.switchMs)
}
const longest = longTasks.length ? Math.max(...longTasks) : 0
report(`long tasks paging ${POSTS} posts (${pagingRuns} runs)`, String(longTasks.length), longTasks.length ? `max ${longest.toFixed(0)}` : '', 'none over 50 ms', longTasks.length <= targets.longTasks)
// the files of the build (not the favicon the browser asks for, which the server answers with the page)
const loaded = new Set(appRuns[0].files.map((p) => (p === '/' ? 'index.html' : p)).filter((p) => existsSync(join(APP_DIR, p)) && p !== '/favicon.ico'))
const coldKb = [...loaded].reduce((s, p) => s + gzipKb(join(APP_DIR, p)), 0)
report(`a cold start loads (${loaded.size} files), gzip`, coldKb.toFixed(1), 'kB', `<= ${budgets.coldStart} kB`, coldKb <= budgets.coldStart)
const sizes = bundleSizes(APP_DIR)
report('entry script, gzip', sizes.entryJs.toFixed(1), 'kB', `<= ${budgets.entryJs} kB`, sizes.entryJs <= budgets.entryJs)
report('entry style, gzip', sizes.entryCss.toFixed(1), 'kB', `<= ${budgets.entryCss} kB`, sizes.entryCss <= budgets.entryCss)
// the lazy pages' scripts count here too (the charts, the PDF viewer): no cold start loads them all
console.log(`     all scripts, gzip${' '.repeat(19)}${sizes.allJs.toFixed(1).padStart(9)} kB       for information, no budget`)
if (missed.size) console.log(`\nnot recorded, answered 404:\n  ${[...missed].join('\n  ')}`)
process.exit(results.every(Boolean) && !missed.size ? 0 : 1)
