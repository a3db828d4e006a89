/*
 * Checks the two agreement pages that show a web page in a frame, and that the demo site's HTML
 * holds a matching section for both. One table row supplies the route, the title and the address
 * that the two tests share.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { serviceUrl } from '@/common/settings'
import { mountPage } from '~test/mount'

describe.each([
  ['pagestwo/sysSet/agreement/agreement', '用户服务协议', '/web/#/agreement'],
  ['pagestwo/sysSet/agreement/privacy-policy', '隐私政策', '/web/#/privacy-policy'],
])('%s', (path, title, address) => {
  it('shows the web site page in a frame under its title', async () => {
    const m = await mountPage(path)
    expect(m.wrapper.find(`.page-frame[data-route="${path}"]`).text()).toContain(title)
    const frame = m.view().find('iframe')
    expect(frame.attributes('src')).toBe(`${serviceUrl}${address}`)
    expect(frame.attributes('title')).toBe(title)
  })

  it('has a sample text in the demo build', () => {
    const html = readFileSync('public/demo/web/index.html', 'utf8')
    // The section id is the last part of the address, so "/web/#/agreement" looks for id
    // "agreement".
    const section = new RegExp(`<section id="${address.split('/').pop()}"[^>]*>\\s*<h1>${title}</h1>\\s*<p class="demo">（演示站点的示例文本`)
    expect(html).toMatch(section)
  })
})
