/*
 * Checks how a job application's status and flags decide its label, list query and offered
 * actions, and how a server answer and a phone number are read. The table rows and single tests
 * call the imported helpers directly and compare results, so no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationQuery, applicationSearchQuery, applicationStatusText, canRateRecruiter, canWithdraw, isApplicationPage, maskLeadingDigits,
  unfitDot,
  type JobApplication,
} from './application'

describe('applications', () => {
  it.each([
    [3, '申请中'], [4, '不合适'], [5, '已关闭'], [8, '成功入职'], [1, ''], [null, ''],
  ])('status %s reads %s', (status, text) => {
    expect(applicationStatusText(status)).toBe(text)
  })

  // Only status 8 asks with evaluateFlag 0; the '' tab sends '' itself, whereas the search below
  // sends null.
  it.each([
    ['' as const, { status: '', evaluateFlag: 1 }],
    [3 as const, { status: 3, evaluateFlag: 1 }],
    [8 as const, { status: 8, evaluateFlag: 0 }],
    [4 as const, { status: 4, evaluateFlag: 1 }],
  ])('the tab query of %s', (status, query) => {
    expect(applicationQuery(status)).toEqual(query)
  })

  it('searches with status null and evaluateFlag 1', () => {
    expect(applicationSearchQuery('')).toEqual({ status: null, evaluateFlag: 1, recruitTitle: '' })
  })

  // A missing tovuEvaluate counts like null, so status 8 alone is enough to offer the rating.
  it.each<[JobApplication, boolean]>([
    [{ status: 8, tovuEvaluate: null }, true],
    [{ status: 8 }, true],
    [{ status: 8, tovuEvaluate: { id: 1 } }, false],
    [{ status: 3, tovuEvaluate: null }, false],
    [{ status: 4, tovuEvaluate: null }, false],
  ])('%o offers rating the recruiter: %s', (app, rate) => {
    expect(canRateRecruiter(app)).toBe(rate)
  })

  it('withdraws only a pending application, and dots the 不合适 tab for flag 0', () => {
    expect([canWithdraw({ status: 3 }), canWithdraw({ status: 8 })]).toEqual([true, false])
    expect([unfitDot({ unfitReadFlag: 0 }), unfitDot({ unfitReadFlag: 1 }), unfitDot({})]).toEqual([true, false, false])
  })

  // Passing doesn't prove rows is an array: it may be absent or null. A bare array fails.
  it.each([
    [{ rows: [], total: 0 }, true], [{ total: 3 }, true], [{ rows: null }, true],
    [{ rows: 'x' }, false], ['系统维护中', false], [[], false], [null, false],
  ])('%o reads as a page of applications: %s', (data, page) => {
    expect(isApplicationPage(data)).toBe(page)
  })
})

describe('the recruiter\'s number on the application detail', () => {
  // Leading digits after the third become eight asterisks whatever their count: in '0571-8888' the
  // lone 1 does, and '-8888' stays.
  it.each([
    ['13912345678', '139********'],
    ['0571-8888', '057********-8888'],
    ['1234', '123********'],
    ['123', '123'],
    ['手机13912345678', '手机13912345678'],
    [null, ''],
  ])('%s → %s', (phone, shown) => {
    expect(maskLeadingDigits(phone)).toBe(shown)
  })
})
