import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { vi } from 'vitest'

/** The type of the guide card a page shows, or null while none is shown. */
export function shownGuide(page: { view: () => DOMWrapper<Node> }): number | null {
  const guide = page.view().find('.popup-guide')
  return guide.exists() && guide.isVisible() ? Number(guide.attributes('data-type')) : null
}

/** Runs the faked timers `ms` on, and lets what they start settle. */
export async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}
