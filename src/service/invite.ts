import { defineOperations } from './operation'

/** The invitation campaign and its mini-program codes. */
export const inviteOperations = defineOperations([
  // name, method, token path, open path, kind, argument form
  ['getActivity', 'get', '', '/system/activity/activityInfo', 'form', 'getData'],
  ['getActivityMsg', 'get', '', '/system/activity/{activityId}', '', 'path'],
  ['createInviteQrCode', 'post', '', '/third/open/createInviteQrCode', '', 'body'],
  ['createInviteTwoQrCode', 'post', '', '/third/open/createInviteTwoQrCode', '', 'body'],
  ['getCountHelpUserInfoList', 'post', '', '/system/activity/getCountHelpUserInfoList', '', 'body'],
])
