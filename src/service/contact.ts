import type { CallAnswer, CallRecord, ContactPayment, ContactQuote, ContactQuoteRequest } from '@/records/contact'
import { as, defineOperations, notRead } from './operation'

/**
 * Paid contact and call records. The server answers each on an open path too, but a payment or a number reveal
 * without the user's token would name the payer only by the body's userId: these go out with the token or not at all.
 */
export const contactOperations = defineOperations([
  {
    name: 'queryPhone', method: 'post', token: '/contract/query/phone', open: '/contract/query/phone', form: 'body',
    tokenOnly: true, takes: as<ContactQuoteRequest>(), result: as<ContactQuote>(),
  },
  {
    name: 'balanceDeduction', method: 'post', token: '/contract/balanceDeduction', open: '/contract/balanceDeduction', form: 'body',
    tokenOnly: true, takes: as<ContactPayment>(), result: notRead,
  },
  {
    name: 'recruitCall', method: 'post', token: '/contract/recruit/call', open: '/contract/recruit/call', form: 'body',
    tokenOnly: true, takes: as<CallRecord>(), result: as<CallAnswer>(),
  },
  {
    name: 'bossCall', method: 'post', token: '/contract/boss/call', open: '/contract/boss/call', form: 'body',
    tokenOnly: true, takes: as<CallRecord>(), result: as<CallAnswer>(),
  },
])
