/*
 * Mounts the PDF preview with three queries and reads its iframe: an https address passes through
 * unchanged, query string included, while a javascript: address or a missing one gives
 * about:blank.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '~test/mount'

describe('the PDF preview', () => {
  it.each([
    ['a web address fills the page', { url: 'https://files.example.com/a.pdf?x=1' }, 'https://files.example.com/a.pdf?x=1'],
    ['a script address shows an empty web view', { url: 'javascript:alert(1)' }, 'about:blank'],
    ['no address shows an empty web view', {}, 'about:blank'],
  ])('%s', async (_, query, src) => {
    const page = await mountPage('pagestwo/sysSet/agreement/previewPDF', { query })
    expect(page.view().find('iframe').attributes('src')).toBe(src)
  })
})
