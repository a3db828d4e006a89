// Opening the wallet's card pages as a demo worker of the card accounts, over a base page to go back to.
import { flushPromises } from '@vue/test-utils'
import type { PagePath } from '@/common/routes'
import { pageUrl } from '@/platform'
import { db } from '~mock/db'
import { mountPage } from './mount'
import { testPage } from './pages/log'
import { recordRequests } from './requests'

export const BASE = 'test/bank/base'

export async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

/** Waits until the test holds: a page opened for the first time has its code compiled first. */
export async function until(test: () => boolean) {
  for (let i = 0; i < 200 && !test(); i++) await settle()
}

/** Opens a page signed in as the account of `userId`, pushed over a base page; taps buttons by their text. */
export async function openAs(userId: number, path: PagePath, query: Record<string, unknown> = {}) {
  const account = db.users.find((u) => u.id === userId)!
  const sent = recordRequests()
  const page = await mountPage(BASE, { pages: [testPage(BASE)], token: db.issueToken(account) })
  await page.platform.stack.navigateTo(pageUrl(`/${path}`, query))
  await settle()
  const buttons = (text: string) => page.view().findAll('button').filter((b) => b.text() === text)
  const tap = async (text: string) => {
    const button = buttons(text).at(-1)
    if (!button) throw new Error(`no button "${text}" on ${page.top().route}`)
    await button.trigger('click')
    await settle()
  }
  const to = (path: string) => sent.filter((r) => r.path === path)
  const lastToast = () => page.platform.toasts.at(-1)
  const shows = (route: string) => until(() => page.top().route === route)
  return { ...page, sent, buttons, tap, to, lastToast, account, shows }
}
