import type { DemoControls } from './index'
import type { BrowserUi } from './ui'

/**
 * The demo panel: what a phone receives from outside and a browser cannot, started by hand. For now a push
 * notification, tapped or received, with the extras `pages` and `parameter` that the app routes by.
 */
export async function openDemoPanel(ui: BrowserUi, demo: DemoControls) {
  const answer = await ui.demo({
    title: '模拟推送通知',
    lines: ['通知的 extras：页面路径（以 / 开头）和查询字符串；都留空则不带 extras。'],
    fields: [
      { key: 'pages', label: '页面', value: '', placeholder: '/pagestwo/message/platform' },
      { key: 'parameter', label: '参数', value: '', placeholder: '?id=1' },
      { key: 'content', label: '内容', value: '您有一条新消息' },
    ],
    choices: [
      { key: 'tap', text: '点击通知', type: 'primary' },
      { key: 'arrive', text: '收到通知（不点击）' },
      { key: 'close', text: '关闭' },
    ],
    dismiss: 'close',
    onChoice: (a) => {
      if (a.choice !== 'close' && a.fields.pages && !a.fields.pages.startsWith('/')) return '页面路径要以 / 开头'
    },
  })
  if (answer.choice === 'close') return
  const { pages, parameter, content } = answer.fields
  const extras = pages || parameter ? { pages, parameter } : undefined
  if (answer.choice === 'tap') demo.tapNotification(extras, { content })
  else demo.receiveNotification(extras, { content })
}
