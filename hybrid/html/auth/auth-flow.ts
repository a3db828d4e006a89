// The demo's stand-in for the server's authentication web flow: a check of the data, the face check through the
// app's relay, and the last step, which tells the demo API that the flow is done.
import { navigateHost } from '../../../src/platform/webview'
import { DEMO_AUTH_CHANNEL, type FlowFinished } from './channel'

const query = new URLSearchParams(location.search)
const flowId = query.get('flow') ?? ''
const company = query.get('kind') === 'org'
const afterFace = query.has('timeStamp')

const title = document.getElementById('title')!
const text = document.getElementById('text')!
const next = document.getElementById('next') as HTMLButtonElement

function show(t: string, p: string, button: string | null) {
  title.textContent = t
  text.textContent = p
  next.hidden = button === null
  next.textContent = button ?? ''
}

/** The page to come back to after the face check: this flow, one step on (the relay appends its time stamp). */
function returnAddress(): string {
  const url = new URL(location.href)
  url.search = new URLSearchParams({ flow: flowId, kind: company ? 'org' : 'psn', bizToken: query.get('bizToken') ?? '', step: 'face' }).toString()
  return url.href
}

if (!afterFace) {
  show(
    company ? '企业认证：核对企业信息' : '实名认证：核对身份信息',
    company ? '演示流程会把账号认证为一家演示公司，下一步由法定代表人完成人脸识别。' : '演示流程不会收集真实的身份信息，下一步完成人脸识别。',
    '下一步：人脸识别',
  )
  next.onclick = () => {
    const relay = `/pagestwo/usercenter/middle?bizToken=${encodeURIComponent(query.get('bizToken') ?? '')}` +
      `&redirectUrl=${encodeURIComponent(returnAddress())}`
    navigateHost(relay)
  }
} else {
  show('人脸识别已通过', '确认提交后认证即完成。', '完成认证')
  next.onclick = () => {
    const channel = new BroadcastChannel(DEMO_AUTH_CHANNEL)
    channel.postMessage({ flowId } satisfies FlowFinished)
    channel.close()
    show('认证完成', '请返回上一页。', null)
  }
}
