import { defineOperations, TOKEN_ONLY } from './operation'

/**
 * Paid contact and call records. The server answers each on an open path too, but a payment or a number reveal
 * without the user's token would name the payer only by the body's userId: these go out with the token or not at all.
 */
export const contactOperations = defineOperations([
  // name, method, token path, open path, kind, argument form
  ['queryPhone', 'post', '/contract/query/phone', '/contract/query/phone', '', 'body', TOKEN_ONLY],
  ['balanceDeduction', 'post', '/contract/balanceDeduction', '/contract/balanceDeduction', '', 'body', TOKEN_ONLY],
  ['recruitCall', 'post', '/contract/recruit/call', '/contract/recruit/call', '', 'body', TOKEN_ONLY],
  ['bossCall', 'post', '/contract/boss/call', '/contract/boss/call', '', 'body', TOKEN_ONLY],
])
