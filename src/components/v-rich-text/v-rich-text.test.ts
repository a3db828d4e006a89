/*
 * Follows server HTML from text to drawn elements: HTMLDecode resolves entities, parseHtml builds
 * a node tree, parseImgs sizes the pictures and the component renders the tree through the
 * allow-list. Some tests run this whole chain through draw; others hand the component a tree or an
 * HTML string directly, or call safeStyle and safeUrl alone. Parsing keeps every tag and
 * attribute, so what is dropped is decided at rendering.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { HTMLDecode, parseImgs } from '@/common/text'
import { createTestPlatform } from '~test/platform'
import { parseHtml } from './parse'
import { safeStyle, safeUrl } from './render'
import VRichText from './v-rich-text.vue'

// The void discards the return value, because Vitest would take a returned function for a cleanup
// hook.
beforeEach(() => void installPlatform(createTestPlatform()))

/** Course text as the course pages draw it: decoded, parsed, pictures sized. */
const draw = (content: string) => mount(VRichText, { props: { nodes: parseImgs(parseHtml(HTMLDecode(content))) } })

describe('the rich-text element', () => {
  it('parses HTML into the node tree that parseImgs sizes, with entities of the text decoded', () => {
    // The class and data attributes survive parsing although rendering drops them; parseImgs needs
    // data-img-size-val to be there.
    const tree = parseHtml('<p class="a">安全 &amp; 文明<img src="p.png" data-img-size-val="600,300"></p>')
    expect(tree).toEqual([
      {
        name: 'p',
        attrs: { class: 'a' },
        children: [{ type: 'text', text: '安全 & 文明' }, { name: 'img', attrs: { src: 'p.png', 'data-img-size-val': '600,300' }, children: [] }],
      },
    ])
  })

  it('shows the text of entity-encoded HTML and drops its script', () => {
    const w = draw('&lt;p&gt;安全&lt;/p&gt;&lt;script&gt;alert(1)&lt;/script&gt;')
    expect(w.text()).toBe('安全')
    expect(w.find('p').text()).toBe('安全')
    expect(w.find('script').exists()).toBe(false)
    expect(w.html()).not.toContain('alert')
  })

  it('draws a picture tag that decodes to life without its handler', () => {
    // The markup is encoded twice. Both layers must be resolved before parsing, since an entity
    // that the parser itself decodes becomes text and not a tag.
    const w = draw('&amp;lt;img src=x onerror=alert(1)&amp;gt;')
    const img = w.find('img')
    expect(img.exists()).toBe(true)
    expect(img.attributes()).toEqual({ src: 'x' })
  })

  it('sizes a picture that carries its proportions to the content width of a 375 px screen', () => {
    const w = draw('&lt;p&gt;&lt;img src=&quot;https://res.example/a.png&quot; data-img-size-val=&quot;600,300&quot;&gt;&lt;/p&gt;')
    const img = w.find('img').element as HTMLImageElement
    expect(img.style.width).toBe('347px')
    // The proportions 600,300 halve the width: 347 * 300 / 600 = 173.5, which is cut to 173.
    expect(img.style.height).toBe('173px')
    expect(img.getAttribute('src')).toBe('https://res.example/a.png')
    expect(img.hasAttribute('data-img-size-val')).toBe(false)
  })

  // The blank, the tab and the capitals are there because safeUrl strips control characters and
  // blanks and ignores case before it reads the scheme; "java\tscript:" is thus seen as
  // "javascript:".
  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['vbscript:msgbox(1)'],
    ['data:text/html,<script>alert(1)</script>'],
  ])('a link to %j is no link', (href) => {
    const w = mount(VRichText, { props: { nodes: [{ name: 'a', attrs: { href }, children: [{ type: 'text', text: '细则' }] }] } })
    // Without a usable href the node is drawn as a span, so its text stays readable.
    expect(w.find('a').exists()).toBe(false)
    expect(w.text()).toBe('细则')
  })

  it('keeps a web link, opened apart from the app', () => {
    const w = mount(VRichText, { props: { nodes: '<a href="https://www.example.com/x?a=1" onclick="alert(1)">规范</a>' } })
    expect(w.find('a').attributes()).toEqual({ href: 'https://www.example.com/x?a=1', target: '_blank', rel: 'noopener noreferrer' })
  })

  it('drops what may run or escape the text, and keeps the content of tags it does not know', () => {
    const w = mount(VRichText, {
      props: {
        nodes: '<iframe src="https://x"></iframe><style>p{display:none}</style><font color="red">红字</font>'
          + '<div onclick="alert(1)" style="color:red;position:fixed;background:url(https://t/x.png);font-size:14px" class="van-overlay">块</div>'
          + '<svg><a href="https://x">图</a></svg><form><input value="x"></form>',
      },
    })
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.find('style').exists()).toBe(false)
    expect(w.find('font').exists()).toBe(false)
    expect(w.find('svg').exists()).toBe(false)
    expect(w.find('input').exists()).toBe(false)
    // font is on neither tag list and gives way to its content, 红字. svg is dropped with everything
    // inside, so the 图 of its nested link is missing.
    expect(w.text()).toBe('红字块')
    const div = w.find('div.v-rich-text > div')
    // Comparing the whole attribute object proves that onclick and class are both gone, not merely
    // one of them.
    expect(div.attributes()).toEqual({ style: expect.any(String) })
    expect((div.element as HTMLElement).style.color).toBe('red')
    expect((div.element as HTMLElement).style.fontSize).toBe('14px')
    expect((div.element as HTMLElement).style.position).toBe('')
    // The background shorthand is not among the allowed properties, and its url( would be refused
    // as well.
    expect((div.element as HTMLElement).style.background).toBe('')
  })

  // A refused declaration goes alone and its neighbours stay: "width:10px;background-image:url(x)"
  // keeps the width. Kept ones are rewritten without blanks and with a closing semicolon. The last
  // row falls to its backslash, which could spell a value in CSS escapes.
  it.each([
    ['color: red; font-size:14px', 'color:red;font-size:14px;'],
    ['position:fixed;top:0', ''],
    ['width:10px;background-image:url(x)', 'width:10px;'],
    ['color:expression(alert(1))', ''],
    ['color:\\72 ed', ''],
  ])('style %j keeps %j', (style, kept) => {
    expect(safeStyle(style)).toBe(kept)
  })

  // The same PNG data address passes as a picture and fails as a link; SVG data fails even as a
  // picture. An empty address gives null, so the attribute is left out.
  it.each([
    ['https://a/b.png', false, 'https://a/b.png'],
    ['/static/a.png', false, '/static/a.png'],
    ['data:image/png;base64,AAAA', true, 'data:image/png;base64,AAAA'],
    ['data:image/png;base64,AAAA', false, null],
    ['data:image/svg+xml,<svg onload=alert(1)>', true, null],
    ['', false, null],
  ])('address %j (picture %s) → %j', (url, picture, out) => {
    expect(safeUrl(url, picture)).toBe(out)
  })
})
