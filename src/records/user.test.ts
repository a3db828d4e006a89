import { describe, expect, it } from 'vitest'
import {
  asksForName, bossPublicName, isRecruiter, maskPhone, needsGuide, publicNameChoices, roleOfUserType, sexText, workTypeIds,
  type UserInfo,
} from './user'

describe('user record', () => {
  it.each([
    ['13812345678', '138****78'],
    ['1381234567', '138****7'],
    ['', ''],
    [null, ''],
    ['138123456', '138123456'],
    ['wx_1381234567', 'wx_1381234567'],
    ['138-1234-5678', '138-1234-5678'],
  ])('maskPhone(%s) → %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })

  it.each([
    [0, 0], [1, 0], [2, 1], [3, 1], [null, 0], [undefined, 0], [7, 0],
  ])('user type %s plays role %s', (type, role) => {
    expect(roleOfUserType(type)).toBe(role)
    expect(isRecruiter(type)).toBe(role === 1)
  })

  it.each<[UserInfo, string]>([
    [{ anonymous: 1, nickName: '张三', sex: 0 }, '张先生'],
    [{ anonymous: 1, nickName: '李', sex: '0' }, '李先生'],
    [{ anonymous: 1, nickName: '王五', sex: 1 }, '王女士'],
    [{ anonymous: 1, nickName: '', sex: 0 }, '请先完成实名认证'],
    [{ anonymous: 1, nickName: null }, '请先完成实名认证'],
    [{ anonymous: 0, nickName: '张三' }, '张三'],
    [{ anonymous: 0, nickName: '' }, '先生'],
  ])('public name of %o → %s', (user, name) => {
    expect(bossPublicName(user)).toBe(name)
  })

  it.each<[UserInfo, [string, string]]>([
    [{ nickName: '张三', trueName: '张三丰', sex: 0 }, ['张先生', '张三丰']],
    [{ nickName: '张三', trueName: '', sex: 1 }, ['张女士', '张三']],
    [{ nickName: '', trueName: '' }, ['先生', '先生']],
  ])('the name choice of %o offers %o', (user, choices) => {
    expect(publicNameChoices(user)).toEqual(choices)
  })

  it.each([
    [',3,,5,', [3, 5]],
    ['1,2', [1, 2]],
    ['', []],
    [null, []],
  ])('workerWork %s holds the ids %o', (text, ids) => {
    expect(workTypeIds(text)).toEqual(ids)
  })

  it('tells the guide and the sex apart', () => {
    expect(needsGuide({ isNewUserGuide: 0 })).toBe(true)
    expect(needsGuide({ isNewUserGuide: 1 })).toBe(false)
    expect(needsGuide({})).toBe(false)
    expect(needsGuide(null)).toBe(false)
    expect([sexText(0), sexText(1), sexText('0'), sexText(null)]).toEqual(['男', '女', '男', '女'])
  })

  it.each<[UserInfo, boolean]>([
    [{ nickName: null }, true],
    [{}, true],
    [{ nickName: '先生', authStatus: 1 }, true],
    [{ nickName: '', authStatus: 0 }, true],
    [{ nickName: '', authStatus: 1 }, false],
    [{ nickName: '张', authStatus: 0 }, false],
  ])('the user centre asks %o for the name: %s', (user, asks) => {
    expect(asksForName(user)).toBe(asks)
  })
})
