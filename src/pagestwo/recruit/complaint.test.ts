/*
 * Checks that tapping the call button on the complaint page dials the customer service number, and
 * that neither a completed nor a cancelled call changes the page or raises a toast.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { customerServicePhone } from '@/common/settings'
import { mountPage } from '~test/mount'

describe('the complaint page', () => {
  it.each([['starts', false], ['fails', true]])('calls customer service; the page stays when the call %s', async (_how, fails) => {
    const page = await mountPage('pagestwo/recruit/complaint')
    if (fails) {
      page.platform.override('shell.makePhoneCall', async () => {
        throw { errMsg: 'makePhoneCall:fail cancel' }
      })
    }
    const before = page.view().html()
    expect(page.view().find('.complaint__text').text()).toBe('如果出现纠纷，请联系客服，我们 会竭诚为您提供证据')
    await page.view().find('.complaint__call').trigger('click')
    await flushPromises()
    expect(page.platform.callsOf('shell.makePhoneCall')).toEqual([[{ phoneNumber: customerServicePhone }]])
    // Without this the check above would also pass if the setting and the dialled number were both
    // empty.
    expect(customerServicePhone).not.toBe('')
    expect(page.view().html()).toBe(before)
    expect(page.platform.toasts).toEqual([])
  })
})
