import type { ActivityInfo, ActivityMsg, AssistQuery, AssistRecord, InviteQrRequest } from '@/records/invite'
import { as, defineOperations } from './operation'

/** The invitation campaign and its mini-program codes. */
export const inviteOperations = defineOperations([
  { name: 'getActivity', method: 'get', open: '/system/activity/activityInfo', kind: 'form', form: 'getData', result: as<ActivityInfo>() },
  { name: 'getActivityMsg', method: 'get', open: '/system/activity/{activityId}', form: 'path', result: as<ActivityMsg>() },
  {
    name: 'createInviteQrCode', method: 'post', open: '/third/open/createInviteQrCode', form: 'body',
    takes: as<InviteQrRequest>(), result: as<string>(),
  },
  {
    name: 'createInviteTwoQrCode', method: 'post', open: '/third/open/createInviteTwoQrCode', form: 'body',
    takes: as<InviteQrRequest>(), result: as<string>(),
  },
  {
    name: 'getCountHelpUserInfoList', method: 'post', open: '/system/activity/getCountHelpUserInfoList', form: 'body',
    takes: as<AssistQuery>(), result: as<AssistRecord[]>(),
  },
])
