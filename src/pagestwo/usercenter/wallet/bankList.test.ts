/*
 * Checks the name filter on its own and then through the mounted page, where a typed word must
 * narrow the rows at once. The page test also proves that searching stays local: neither the
 * search word nor a submit of the form sends a request or leaves the page.
 */
import { describe, expect, it } from 'vitest'
import { BANK_WORKER_ID } from '~mock/handlers/bank'
import { openAs } from '~test/bank'
import { bankNames, filterBanks } from './parts/banks'

describe('bank picker', () => {
  it.each([
    ['银行', 144],
    ['农村', 29],
    ['', 165],
    ['花旗', 0],
  ])('"%s" keeps %i banks', (text, count) => {
    expect(filterBanks(text)).toHaveLength(count)
  })

  it('keeps the list order and takes the text as it is', () => {
    const rural = filterBanks('农村')
    expect(rural.slice(0, 3)).toEqual(['四川省农村信用', '深圳农村商业银行', '上海农村商业银行'])
    expect(rural).toEqual(bankNames.filter((n) => rural.includes(n)))
    // Read as a regular expression, ".*" would keep all the banks; the empty result shows that it
    // is matched literally.
    expect(filterBanks('.*')).toEqual([])
  })

  it('filters as the user types; the search word and the search key change nothing', async () => {
    const p = await openAs(BANK_WORKER_ID, 'pagestwo/usercenter/wallet/bankList')
    const rows = () => p.view().findAll('.bank-list__row')
    expect(rows()).toHaveLength(165)
    await p.view().find('input[aria-label="搜索银行卡名称"]').setValue('招商')
    expect(rows().map((r) => r.text())).toEqual(['招商银行'])
    await p.tap('搜索')
    await p.view().find('form[role="search"]').trigger('submit')
    expect(rows().map((r) => r.text())).toEqual(['招商银行'])
    expect(p.sent).toEqual([])
    expect(p.top().route).toBe('pagestwo/usercenter/wallet/bankList')
  })
})
