// The app's private documents folder in the browser: files the bridge's downloader saved, by their absolute path.
import { httpDownload, tempFile, type TempFile } from '../http'
import type { BridgeDownload, SavedDownload } from '../types'

/** Where the app's relative names ("_doc/pdf/x.pdf") live as absolute paths. */
const ROOT = '/orvane/apps/'

const saved = new Map<string, string>()

export function absolutePath(name: string): string {
  return `${ROOT}${name.replace(/^_/, '')}`
}

/** The file at a temp path, or at the absolute path of a document the downloader saved. */
export function documentFile(path: string): TempFile | undefined {
  return tempFile(saved.get(path) ?? path)
}

/** The downloader: fetches the address once started and keeps the file under the folder with its own name. */
export function createDownload(options: { url: string; filename: string }, done: (result: SavedDownload) => void): BridgeDownload {
  return {
    start() {
      httpDownload({ url: options.url }).then(
        (res) => {
          const file = tempFile(res.tempFilePath)
          const name = `${options.filename}${file?.name ?? 'download'}`
          saved.set(absolutePath(name), res.tempFilePath)
          done({ filename: name, status: res.statusCode })
        },
        () => done({ filename: '', status: 0 }),
      )
    },
  }
}

/** Offers a kept file to the person as a download of the browser. */
export function offerFile(file: TempFile) {
  const a = document.createElement('a')
  a.href = URL.createObjectURL(file.blob)
  a.download = file.name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(a.href), 60000)
}
