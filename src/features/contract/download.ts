// A contract's PDF from a list row: read in the phone's document viewer, or saved and handed to WeChat.
import { bridge, plugins, shell } from '@/platform'
import type { SignedContract } from '@/records/contract'

export type DownloadMode = 'open' | 'share'

/** The folder of the app's documents that a shared PDF is saved into. */
export const SHARE_FOLDER = '_doc/pdf/'

/** What the user reads when the PDF could not be fetched or the viewer could not show it. */
export const CONTRACT_OPEN_FAILED = '合同文件打开失败，请稍后重试'

async function fetchPdf(url: string): Promise<string> {
  const res = await shell.downloadFile({ url })
  // an error page is no PDF: it is not handed to the viewer
  if (res.statusCode !== 200) throw res
  return res.tempFilePath
}

/** Saves the PDF into the share folder and, once saved, hands it to WeChat; a save that fails shows nothing. */
function shareSaved(url: string) {
  const task = bridge.createDownload({ url, filename: SHARE_FOLDER }, (saved) => {
    if (saved.status !== 200) {
      if (import.meta.env.DEV) console.debug('contract download ended with', saved.status)
      return
    }
    plugins.fileShare.render({ type: 'WX', filePath: bridge.convertLocalFileSystemURL(saved.filename) }, () => {})
  })
  shell.hideLoading()
  task.start()
}

/**
 * Opens or shares a row's PDF behind the masked overlay `overlay`; the overlay goes once the viewer shows (open),
 * once the saving download starts (share), and on any failure, which the user is told of.
 */
export async function download(row: Pick<SignedContract, 'contractUrl'>, mode: DownloadMode, overlay = '请稍等...'): Promise<void> {
  shell.showLoading({ title: overlay, mask: true })
  const url = row.contractUrl
  try {
    if (!url) throw new Error('no contract address')
    const temp = await fetchPdf(url)
    if (mode === 'share') {
      shareSaved(url)
      return
    }
    await bridge.openDocument({ filePath: temp, fileType: 'pdf', showMenu: true })
    shell.hideLoading()
  } catch {
    shell.hideLoading()
    shell.showToast({ title: CONTRACT_OPEN_FAILED, icon: 'none', duration: 2000 })
  }
}
