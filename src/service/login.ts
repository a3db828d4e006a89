import { isLoginResult, type LoginResult } from '@/records/login'
import { as, defineOperations, notRead } from './operation'

/** Accounts and login: passwords, SMS codes, one-tap, WeChat and Apple identities, push binding, logout. */
export const loginOperations = defineOperations([
  { name: 'dologin', method: 'post', open: '/open/web/login/', form: 'body', result: as<LoginResult>(isLoginResult) },
  { name: 'loginByphone', method: 'post', open: '/open/web/login/loginByphone', form: 'body', result: as<LoginResult>(isLoginResult) },
  { name: 'oneClickLogin', method: 'post', open: '/third/open/oneClickLogin', kind: 'form', form: 'bare', result: as<LoginResult>(isLoginResult) },
  { name: 'appleClickLogin', method: 'post', open: '/third/open/appleClickLogin', kind: 'form', form: 'bare', result: as<LoginResult>(isLoginResult) },
  { name: 'wxAppAuthSave', method: 'post', open: '/third/open/wxAuth', form: 'body', result: as<LoginResult>(isLoginResult) },
  { name: 'phoneBind', method: 'post', open: '/third/open/phoneBind', form: 'body', result: as<LoginResult>(isLoginResult) },
  { name: 'phoneBindApp', method: 'post', open: '/third/open/phoneBindApp', form: 'body', result: as<LoginResult>(isLoginResult) },
  { name: 'sendTencentAfsMessage', method: 'post', open: '/sms/open/sendTencentAfsMessage', form: 'body', result: notRead },
  { name: 'sendAfsMessage', method: 'post', open: '/sms/open/sendAfsMessage', form: 'body', result: notRead },
  { name: 'setPwd', method: 'post', token: '/open/web/login/setPwd', form: 'body', result: notRead },
  { name: 'disposeAccount', method: 'get', token: '/disposeAccount/{flag}', form: 'path', result: notRead },
  { name: 'bindJiGuangRedId', method: 'get', token: '/third/bindJiGuangRedId/{registrationId}', form: 'path', result: notRead },
  { name: 'accountCancel', method: 'get', token: '/open/web/login/cancelAccount', form: 'none', result: notRead },
  { name: 'logOut', method: 'get', token: '/logout', form: 'none', result: notRead },
  { name: 'sendMessage', method: 'get', open: '/sms/open/send/{first}/{second}', form: 'path' },
  { name: 'doRegSubmit', method: 'post', open: '/user/open/register', form: 'body' },
  { name: 'perfectRegister', method: 'post', token: '/user/perfectRegister', form: 'body' },
  { name: 'wxAppAuth', method: 'post', open: '/third/open/wxAppAuth', form: 'body' },
  { name: 'wxAppAuthUrl', method: 'post', open: '/third/open/wxAppAuthUrl', form: 'body' },
  { name: 'logOff', method: 'get', token: '/user/cancel', form: 'body' },
])
