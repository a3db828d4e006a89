import { postToHost } from '../../../src/platform/webview'
import { createCaptchaPage } from './captcha'

createCaptchaPage({
  appId: import.meta.env.VITE_CAPTCHA_APP_ID,
  scriptUrl: import.meta.env.VITE_CAPTCHA_SCRIPT_URL,
  post: (data) => postToHost(data),
  element: document.getElementById('CaptchaId')!,
})
