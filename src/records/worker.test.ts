import { describe, expect, it } from 'vitest'
import {
  applicantContactId, bossActive, bossName, bossVerified, creditGrade, creditLine, expectSalaryText, isCancelledAccount,
  isEnterprise, lengthServiceText, roundedCreditLine, projectCheck, projectEditable, projectTitle, workerLevelText, workerName,
  type ProjectExperience, type WorkerCard,
} from './worker'

describe('worker card', () => {
  it.each<[WorkerCard, string]>([
    [{ expectSalary: 300, expectSalaryUnit: 1 }, '300元/天'],
    [{ expectSalary: 12, expectSalaryUnit: 3 }, '12元/件'],
    [{ expectSalary: 8000, expectSalaryUnit: 6 }, '面议'],
    [{ expectSalaryUnit: 6 }, '面议'],
    [{ expectSalaryUnit: 1 }, ''],
    [{}, ''],
  ])('pay line of %o → %s', (card, text) => {
    expect(expectSalaryText(card)).toBe(text)
  })

  it.each<[WorkerCard, boolean]>([
    [{ account: 0, workerStatus: 2 }, false],
    [{ account: 1, workerStatus: 2 }, true],
    [{ account: 2 }, true],
    [{}, false],
  ])('account of %o cancelled: %s', (card, cancelled) => {
    expect(isCancelledAccount(card)).toBe(cancelled)
  })

  it('shows names, years and level only when set', () => {
    expect([workerName({ nickName: '' }), workerName({ nickName: '张' }), workerName(null)]).toEqual(['先生', '张', '先生'])
    expect([lengthServiceText({ lengthService: 0 }), lengthServiceText({ lengthService: 5 }), lengthServiceText({})])
      .toEqual(['', '5年工龄', ''])
    expect([workerLevelText({ level: 0 }), workerLevelText({ level: 2 }), workerLevelText({})]).toEqual(['', '中工', ''])
    expect(applicantContactId({ contactUserId: 7, userId: 3 })).toBe(7)
    expect(applicantContactId({ userId: 3 })).toBe(3)
  })

  it.each([
    [699.5, '极好'], [700, '极好'], [600, '优秀'], [599.4, '良好'], [500, '良好'], [400, '中等'], [399, '较差'], [null, '较差'],
  ])('credit %s grades %s', (points, grade) => {
    expect(creditGrade(points)).toBe(grade)
  })

  it('writes the credit line with the score as received', () => {
    expect(creditLine(650.5)).toBe('信用优秀 · 650.5分')
    expect(creditGrade(699.5, Math.floor)).toBe('优秀')
  })
})

describe('project experience', () => {
  it.each<[ProjectExperience, boolean, string]>([
    [{ signedId: 0, projectName: '万达广场' }, true, '万达广场'],
    [{ signedId: 12, projectName: '', recruitTitle: '杭州市西湖区招聘木工' }, false, '杭州市西湖区招聘木工'],
    [{ projectName: '新建' }, true, '新建'],
  ])('%o: editable %s, title %s', (p, editable, title) => {
    expect(projectEditable(p)).toBe(editable)
    expect(projectTitle(p)).toBe(title)
  })

  it.each<[ProjectExperience, string]>([
    [{ signedId: 0, projectName: '', endTime: '2024-01-01', detailedAddress: 'x' }, '请输入项目名称!'],
    [{ signedId: 0, projectName: 'a', endTime: '', detailedAddress: 'x' }, '请选择完工时间!'],
    [{ signedId: 0, projectName: 'a', endTime: '2024-01-01' }, '请选择工作地点!'],
    [{ signedId: 0, projectName: 'a', endTime: '2024-01-01', detailedAddress: 'x' }, ''],
    [{ signedId: 3, recruitTitle: 't', endTime: '2024-01-01', detailedAddress: 'x' }, ''],
  ])('checks %o → "%s"', (p, message) => {
    expect(projectCheck(p)).toBe(message)
  })
})

describe('boss profile', () => {
  it.each([
    [{ nickName: '', authStatus: 2, workerType: 3, isCanAccount: 0 }, '先生', true, true, true],
    [{ nickName: '刘', authStatus: 0, workerType: 2, isCanAccount: 1 }, '刘', false, false, false],
    [{}, '先生', false, false, true],
  ])('%o', (p, name, verified, enterprise, active) => {
    expect(bossName(p)).toBe(name)
    expect(bossVerified(p)).toBe(verified)
    expect(isEnterprise(p)).toBe(enterprise)
    expect(bossActive(p)).toBe(active)
  })
})

describe('the batch rating\'s credit label', () => {
  it.each([
    [699.6, '信用极好 · 700分'],
    [699.4, '信用优秀 · 699分'],
    [599.5, '信用优秀 · 600分'],
    [400, '信用中等 · 400分'],
    [399.4, '信用较差 · 399分'],
  ])('%s reads %s', (points, label) => {
    expect(roundedCreditLine(points)).toBe(label)
  })
})
