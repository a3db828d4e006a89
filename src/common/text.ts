import { shell } from '@/platform'

/** Replaces the HTML entities &amp; &lt; &gt; &nbsp; &#39; &quot; (in this order); "" stays "". */
export function HTMLDecode(text: string | null | undefined): string {
  if (!text) return ''
  return text
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&nbsp;/g, ' ')
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
}

/** A node of the rich-text tree. */
export interface RichNode {
  name?: string
  type?: string
  text?: string
  attrs?: Record<string, string>
  children?: RichNode[]
}

/** Pixels of a length in rpx on this screen (750 rpx = the screen width). */
export function rpxToPx(rpx: number): number {
  return (rpx * shell.getSystemInfoSync().screenWidth) / 750
}

/**
 * Sizes every picture of a rich-text tree to the content width (694 rpx), keeping the proportions given
 * by its "data-img-size-val" ("w,h"). Changes the nodes in place and returns the same list.
 */
export function parseImgs<T extends RichNode>(nodes: T[]): T[] {
  if (!Array.isArray(nodes)) return nodes
  const width = rpxToPx(694)
  const walk = (list: RichNode[]) => {
    for (const node of list) {
      if (!node || typeof node !== 'object') continue
      const size = node.name === 'img' ? node.attrs?.['data-img-size-val'] : undefined
      if (size !== undefined && node.attrs) {
        const [w, h] = String(size).split(',').map(Number)
        // a size that is no "w,h" pair of positive numbers would draw the picture with NaN or Infinity
        if (w > 0 && h > 0) node.attrs.style = `width:${width}px;height:${Math.floor((width * h) / w)}px;`
      }
      if (Array.isArray(node.children)) walk(node.children)
    }
  }
  walk(nodes)
  return nodes
}
