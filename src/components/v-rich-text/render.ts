import { h, type FunctionalComponent, type VNodeChild } from 'vue'
import type { RichNode } from '@/common/text'

// Server HTML is drawn through an allow-list: tags that carry text and layout, a few attributes each, link and
// picture addresses of the web's own schemes, and style declarations of text and box properties only. Script and
// the like are dropped with their content; any other tag gives way to its content.

const TAGS = new Set([
  'p', 'div', 'span', 'br', 'hr', 'img', 'a', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'small', 'big', 'sub',
  'sup', 'mark', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'pre', 'code',
  'section', 'article', 'header', 'footer', 'figure', 'figcaption', 'table', 'caption', 'thead', 'tbody', 'tfoot',
  'tr', 'th', 'td', 'colgroup', 'col',
])

/** Dropped together with everything inside them. */
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'template', 'svg',
  'math', 'link', 'meta', 'base', 'head', 'title', 'form', 'input', 'button', 'select', 'textarea', 'option',
  'audio', 'video', 'source', 'track', 'canvas', 'portal',
])

const ATTRS: Record<string, readonly string[]> = {
  '*': ['style', 'title'],
  img: ['src', 'alt', 'width', 'height'],
  a: ['href'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  col: ['span'],
  colgroup: ['span'],
  ol: ['start'],
}

const NUMERIC = new Set(['width', 'height', 'colspan', 'rowspan', 'span', 'start'])

const STYLE_PROPERTIES = /^(color|background-color|font(-[a-z]+)?|text-(align|decoration|indent|transform)|line-height|letter-spacing|word-(break|spacing|wrap)|overflow-wrap|white-space|vertical-align|(max-|min-)?(width|height)|margin(-[a-z]+)?|padding(-[a-z]+)?|border(-[a-z]+)*|display|float|clear|list-style(-[a-z]+)?|box-sizing|object-fit)$/

/** An address of the web's own schemes (or one without a scheme); anything else is no address. */
export function safeUrl(value: string, pictures = false): string | null {
  // browsers ignore control characters and blanks inside a scheme ("java\tscript:")
  // eslint-disable-next-line no-control-regex -- those characters are what is looked for
  const url = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '')
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase()
  if (scheme === undefined) return url ? value.trim() : null
  if (scheme === 'http' || scheme === 'https') return value.trim()
  if (pictures && /^data:image\/(png|jpe?g|gif|webp);/i.test(url)) return url
  return null
}

/** The declarations of a style attribute that may stay: text and box properties, no address, no escape. */
export function safeStyle(value: string): string {
  return value
    .split(';')
    .map((d) => {
      const at = d.indexOf(':')
      if (at < 0) return ''
      const property = d.slice(0, at).trim().toLowerCase()
      const v = d.slice(at + 1).trim()
      if (!STYLE_PROPERTIES.test(property) || !v || /url\(|expression|javascript:|[\\<>@]/i.test(v)) return ''
      return `${property}:${v};`
    })
    .join('')
}

function attrsOf(name: string, attrs: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  if (!attrs) return out
  for (const key of [...ATTRS['*'], ...(ATTRS[name] ?? [])]) {
    const value = attrs[key]
    if (typeof value !== 'string') continue
    if (key === 'style') {
      const style = safeStyle(value)
      if (style) out.style = style
    } else if (key === 'href' || key === 'src') {
      const url = safeUrl(value, key === 'src')
      if (url) out[key] = url
    } else if (NUMERIC.has(key)) {
      if (/^\d{1,4}(px|%)?$/.test(value.trim())) out[key] = value.trim()
    } else {
      out[key] = value
    }
  }
  if (name === 'a' && out.href) {
    // a link leaves the app for the browser, and the page it opens gets no hold on the app
    out.target = '_blank'
    out.rel = 'noopener noreferrer'
  }
  return out
}

function renderNode(node: RichNode): VNodeChild {
  if (!node || typeof node !== 'object') return null
  if (node.type === 'text' || (node.name === undefined && typeof node.text === 'string')) return node.text ?? ''
  const name = typeof node.name === 'string' ? node.name.toLowerCase() : ''
  if (!name || DROPPED.has(name)) return null
  const children = Array.isArray(node.children) ? renderNodes(node.children) : []
  if (!TAGS.has(name)) return children
  if (name === 'a' && !attrsOf(name, node.attrs).href) return h('span', attrsOf('span', node.attrs), children)
  if (name === 'img' || name === 'br' || name === 'hr' || name === 'col') return h(name, attrsOf(name, node.attrs))
  return h(name, attrsOf(name, node.attrs), children)
}

/** The vnodes of a rich-text tree, through the allow-list. */
export function renderNodes(nodes: RichNode[]): VNodeChild[] {
  return Array.isArray(nodes) ? nodes.map(renderNode) : []
}

/** Draws a rich-text tree in place. */
export const RichNodes: FunctionalComponent<{ nodes: RichNode[] }> = (props) => renderNodes(props.nodes)
RichNodes.props = ['nodes']
