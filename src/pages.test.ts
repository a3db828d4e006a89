/*
 * Pins the page table's size, tab slots and flags, so adding, dropping or reflagging a page fails
 * here until the expected values follow.
 */
import { describe, expect, it } from 'vitest'
import { pages } from '@/pages'

describe('the page table', () => {
  it('holds all 110 pages with the native slots and flags of the table', () => {
    expect(pages).toHaveLength(110)
    // Keyed by slot: a second page claiming a slot would replace the first.
    expect(Object.fromEntries(pages.filter((p) => p.tabSlot !== undefined).map((p) => [p.tabSlot, p.path]))).toEqual({
      0: 'pages/index/index', 1: 'pages/job/index', 2: 'pages/message/index', 3: 'pages/train/index', 4: 'pages/usercenter/index',
    })
    expect(pages.filter((p) => p.ownTitleBar)).toHaveLength(19)
    expect(pages.filter((p) => p.native).map((p) => p.path)).toEqual([
      'pagestwo/recruit/index', 'pagestwo/login/login', 'pagestwo/login/bind_user', 'pagestwo/sysSet/forgetPwd/index',
    ])
  })
})
