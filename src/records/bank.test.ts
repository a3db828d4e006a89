/*
 * Pins how a card number is masked and how a bank's name picks its images.
 */
import { describe, expect, it } from 'vitest'
import { resource } from '@/common/settings'
import { cardLogo, cardMask, cardPicture } from './bank'

describe('bank cards', () => {
  // The cut is at index 15: 19 digits leave four visible, 16 leave one, and 15 stay whole.
  it.each([
    ['6222020200112233445', '******3445'],
    ['6222020200112237', '******7'],
    ['622202020011223', '622202020011223'],
    ['622202020011', '622202020011'],
    ['', ''],
  ])('the number %s shows as %s', (no, shown) => {
    expect(cardMask(no)).toBe(shown)
  })

  it('takes the picture and the logo by the exact bank name, the fallback picture for one the table lacks', () => {
    expect(cardPicture('招商银行')).toEqual({ src: resource('bank/CMB.png'), fallback: false })
    expect(cardLogo('招商银行')).toBe(resource('bank/logo/CMB.png'))
    // "toString" is inherited by plain objects, so a lookup that accepted inherited keys would
    // miss the fallback.
    for (const name of ['中国工商银行', '', null, 'toString']) {
      expect(cardPicture(name)).toEqual({ src: resource('bank/other.png'), fallback: true })
      expect(cardLogo(name)).toBe(resource('bank/other.png'))
    }
  })
})
