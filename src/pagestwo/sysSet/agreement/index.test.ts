/*
 * Covers the agreements menu and the value-added services text that it leads to. The menu cases
 * set the role in the store, open the menu over the settings page, compare the labels and then tap
 * through the rows, returning after each one. The services page is mounted directly and checked
 * for its headings, phone number and closing date.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { customerServicePhone } from '@/common/settings'
import { useAppStore } from '@/store'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'

const MENU = 'pagestwo/sysSet/agreement/index'
/**
 * Kept in the order of the menu's rows, because the test pairs row i with target i.
 */
const TARGETS = ['agreement', 'privacy-policy', 'laborContract', 'services'].map((p) => `pagestwo/sysSet/agreement/${p}`)

describe('the agreements menu', () => {
  it.each([
    ['a worker', 1, ['用户服务协议', '隐私政策', '其他协议', 'Orvane增值服务协议'], TARGETS],
    ['a recruiter', 2, ['用户服务协议', '隐私政策', 'Orvane增值服务协议'], TARGETS.filter((p) => !p.endsWith('laborContract'))],
  ])('lists for %s the texts that open their pages', async (_, userType, labels, targets) => {
    const sent = recordRequests()
    const page = await mountPage('pagestwo/sysSet/index', { pages: [testPage('pagestwo/sysSet/index'), ...targets.map((p) => testPage(p))] })
    // The role is set before the menu opens, so the menu is drawn for it from the start.
    useAppStore(page.pinia).SET_ROLEID(userType)
    await page.platform.shell.navigateTo({ url: `/${MENU}` })
    await flushPromises()
    expect(page.wrapper.find(`.page-frame[data-route="${MENU}"]`).text()).toContain('隐私与协议')
    const rows = () => page.view().findAll('.agreements__row')
    expect(rows().map((r) => r.text())).toEqual(labels)
    for (const [i, target] of targets.entries()) {
      await rows()[i].trigger('click')
      await flushPromises()
      expect(page.top().route).toBe(target)
      await page.platform.shell.navigateBack()
      await flushPromises()
    }
    expect(sent).toEqual([])
  })

  it('shows "其他协议" after a cold start, before any page has set the role', async () => {
    // No role is set here, so the menu shows what the store's initial role gives.
    const page = await mountPage(MENU)
    expect(page.view().findAll('.agreements__row').map((r) => r.text())).toContain('其他协议')
  })
})

describe('the value-added services agreement', () => {
  it('has its eight sections, the customer-service number and the date of its last change', async () => {
    const page = await mountPage('pagestwo/sysSet/agreement/services')
    const titles = page.view().findAll('.services__title').map((t) => t.text())
    expect(titles).toEqual(['一、前言', '二、协议条款的确认和接受', '三、服务说明', '四、收费标准及服务约定', '五、特别约定', '六、服务的中断和终止', '七、违约责任', '八、其他条款'])
    expect(page.view().text()).toContain(customerServicePhone)
    expect(page.view().findAll('.services__clause--bold').length).toBeGreaterThan(0)
    expect(page.view().text().trim().endsWith('更新时间：2023年7月')).toBe(true)
  })
})
