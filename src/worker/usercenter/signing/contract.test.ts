/*
 * Checks how the labour agreement page turns one contract answer into the printed text of the
 * form. `openAgreement` installs the answer, starts recording, mounts the page and waits, in that
 * order, because the page asks for the contract as it opens. The tests then compare the rendered
 * blocks, with amounts and codes turned into words.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/common/settings'
import type { SigningDetails } from '@/records/contract'
import { db } from '~mock/index'
import { ok } from '~mock/envelope'
import { mountPage } from '~test/mount'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const AGREEMENT = 'worker/usercenter/signing/contract'
const PAY_LEAD = '1、甲乙双方约定劳务报酬按以下方式计算：'

/**
 * Four rounds of a flush and a 10 ms timer, since loading chains several steps and one flush would
 * not see the later ones.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

const whole: SigningDetails = {
  firstPartyDetails: { entName: '宏达劳务', nickName: '李经理', creditCode: '9111', idCard: '1101', commonPhone: '13900000001' },
  recruitInfo: { startTime: '2027-01-05', endTime: '2027-02-05', workName: '瓦工', entAddress: '建国路88号', treatment: 500, treatmentType: 1, treatmentUnit: 6, settlementMethod: 1 },
  secondPartyDetails: { nickName: '张师傅', sex: 1, idCard: '3301', commonPhone: '13800000001' },
}

async function openAgreement(answer: unknown, query: Record<string, unknown> = { id: '55' }) {
  server.use(http.get(`${baseUrl}/contract/signedDetails/:id`, () => ok(answer)))
  const sent = recordRequests()
  const page = await mountPage(AGREEMENT, { query, token: db.issueToken(db.users.find((u) => u.id === 10001)!) })
  await settle()
  // Drops whitespace altogether, so expected strings are written without gaps and do not depend on
  // line breaks in the template.
  const text = (selector: string) => page.view().find(selector).text().replace(/\s+/g, '')
  return { ...page, sent, text }
}

describe('labour agreement page', () => {
  it('fills the party blocks and a per-period pay', async () => {
    const p = await openAgreement(whole)
    expect(p.sent.map((r) => r.path)).toEqual(['/contract/signedDetails/55'])
    expect(p.text('[data-party="a"]')).toBe('甲方(用工方)单位名称/个人姓名：宏达劳务统一社会信用证号/身份证号：9111地址(选填)：建国路88号联系电话：13900000001')
    expect(p.text('[data-party="b"]')).toContain('性别：女')
    expect(p.text('.agreement__pay-lead')).toBe(PAY_LEAD)
    // The amount is stored in hundredths: 500 prints as 5元. Pay type 1 fills this option and
    // leaves the piece-rate line below as a blank form.
    expect(p.text('[data-option="1"]')).toBe('(1)劳务报酬为每小时(计酬周期)5元；')
    expect(p.text('[data-option="2"]')).toBe('(2)计件报酬制，(计件单位)，元；')
    expect(p.text('.agreement__clause2')).toContain('第3种')
    expect(p.text('.agreement__pay3')).toBe('(3)其他方式：日结。')
    expect(p.view().findAll('.agreement__welfare').map((l) => l.text())).toEqual(['1、', '2、', '3、', '4、', '5、'])
  })

  it('a private recruiter, a piece rate and a male worker', async () => {
    // Null company fields fall back to the person: 李经理 replaces the company name and the identity
    // card number replaces the credit code. Pay type 2 moves the 5元 to the second option, and
    // settlement method 2 selects clause 1, leaving the third way blank.
    const p = await openAgreement({
      firstPartyDetails: { ...whole.firstPartyDetails, entName: null, creditCode: null },
      recruitInfo: { ...whole.recruitInfo, treatmentType: 2, workload: 100, workloadUnit: 2, settlementMethod: 2 },
      secondPartyDetails: { ...whole.secondPartyDetails, sex: 2 },
    })
    expect(p.text('[data-party="a"]')).toContain('单位名称/个人姓名：李经理统一社会信用证号/身份证号：1101')
    expect(p.text('[data-party="b"]')).toContain('性别：男')
    // the lead names no way: the filled option says which one holds
    expect(p.text('.agreement__pay-lead')).toBe(PAY_LEAD)
    expect(p.text('[data-option="1"]')).toBe('(1)劳务报酬为(计酬周期)元；')
    expect(p.text('[data-option="2"]')).toBe('(2)计件报酬制，100方(计件单位)，5元；')
    expect(p.text('.agreement__clause2')).toContain('第1种')
    expect(p.text('.agreement__pay3')).toBe('(3)其他方式：。')
  })

  it.each([
    ['a missing part', { ...whole, secondPartyDetails: null }, { id: '55' }],
    ['no id', whole, {}],
  ])('%s leaves the page empty', async (_, answer, query) => {
    const p = await openAgreement(answer, query)
    expect(p.view().find('.agreement__paper').exists()).toBe(false)
    // Without an id there is nothing to ask for, so the page must stay silent; with a missing part
    // the request does go out.
    if (!('id' in query)) expect(p.sent).toEqual([])
  })
})
