import { defineOperations } from './operation'

/** Accounts and login: passwords, SMS codes, one-tap, WeChat and Apple identities, push binding, logout. */
export const loginOperations = defineOperations([
  // name, method, token path, open path, kind, argument form
  ['dologin', 'post', '', '/open/web/login/', '', 'body'],
  ['loginByphone', 'post', '', '/open/web/login/loginByphone', '', 'body'],
  ['oneClickLogin', 'post', '', '/third/open/oneClickLogin', 'form', 'bare'],
  ['appleClickLogin', 'post', '', '/third/open/appleClickLogin', 'form', 'bare'],
  ['wxAppAuthSave', 'post', '', '/third/open/wxAuth', '', 'body'],
  ['phoneBind', 'post', '', '/third/open/phoneBind', '', 'body'],
  ['phoneBindApp', 'post', '', '/third/open/phoneBindApp', '', 'body'],
  ['sendTencentAfsMessage', 'post', '', '/sms/open/sendTencentAfsMessage', '', 'body'],
  ['sendAfsMessage', 'post', '', '/sms/open/sendAfsMessage', '', 'body'],
  ['setPwd', 'post', '/open/web/login/setPwd', '', '', 'body'],
  ['disposeAccount', 'get', '/disposeAccount/{flag}', '', '', 'path'],
  ['bindJiGuangRedId', 'get', '/third/bindJiGuangRedId/{registrationId}', '', '', 'path'],
  ['accountCancel', 'get', '/open/web/login/cancelAccount', '', '', 'none'],
  ['logOut', 'get', '/logout', '', '', 'none'],
  ['sendMessage', 'get', '', '/sms/open/send/{first}/{second}', '', 'path'],
  ['doRegSubmit', 'post', '', '/user/open/register', '', 'body'],
  ['perfectRegister', 'post', '/user/perfectRegister', '', '', 'body'],
  ['wxAppAuth', 'post', '', '/third/open/wxAppAuth', '', 'body'],
  ['wxAppAuthUrl', 'post', '', '/third/open/wxAppAuthUrl', '', 'body'],
  ['logOff', 'get', '/user/cancel', '', '', 'body'],
])
