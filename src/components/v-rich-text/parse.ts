import { Parser } from 'htmlparser2'
import type { RichNode } from '@/common/text'

/**
 * Turns HTML text into the node tree of the rich-text element: elements as {name, attrs, children}, text as
 * {type: "text", text} with its entities decoded. Every tag and attribute is kept as written; what may be drawn
 * is decided when the tree is rendered.
 */
export function parseHtml(html: string | null | undefined): RichNode[] {
  const root: RichNode[] = []
  const open: RichNode[] = []
  const here = () => (open.length ? open[open.length - 1].children! : root)
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const node: RichNode = { name, attrs: { ...attribs }, children: [] }
        here().push(node)
        open.push(node)
      },
      onclosetag() {
        open.pop()
      },
      ontext(text) {
        const list = here()
        const last = list[list.length - 1]
        // the parser may hand one run of text over in pieces
        if (last && last.type === 'text') last.text += text
        else list.push({ type: 'text', text })
      },
    },
    { decodeEntities: true },
  )
  parser.write(html ?? '')
  parser.end()
  return root
}
