import { reactive } from 'vue'
import type { ActionSheetOptions, ModalOptions, ModalResult } from '../types'

export interface ModalRequest {
  id: number
  options: ModalOptions
  /** What the person typed into an editable modal. */
  input: string
  resolve: (r: ModalResult) => void
}

export interface ActionSheetRequest {
  id: number
  options: ActionSheetOptions
  resolve: (index: number | null) => void
}

export interface DemoField {
  key: string
  label: string
  value: string
  placeholder?: string
}

export interface DemoChoice {
  key: string
  text: string
  type?: 'primary' | 'success' | 'danger' | 'warning' | 'default'
}

/** A sheet marked "演示" through which a stand-in for a phone service asks the person how it should answer. */
export interface DemoSheetOptions {
  title: string
  lines?: string[]
  fields?: DemoField[]
  /** A check box (the one-tap screen's consent); `onCheck` hears every change. */
  check?: { label: string; value: boolean; onCheck?: (checked: boolean) => void }
  choices: DemoChoice[]
  /** The choice a tap outside the sheet counts as; without it the sheet stays open. */
  dismiss?: string
  /**
   * Hears each choice before the sheet closes: a text keeps the sheet open and shows that text as the error,
   * true keeps it open silently.
   */
  onChoice?: (answer: DemoAnswer) => string | boolean | void
}

export interface DemoAnswer {
  choice: string
  fields: Record<string, string>
  checked: boolean
}

export interface DemoSheetRequest {
  id: number
  options: DemoSheetOptions
  fields: DemoField[]
  checked: boolean
  error: string
  resolve: (a: DemoAnswer) => void
}

/** A document shown in the app's viewer: it reports when its first page is drawn, or that it cannot be read. */
export interface DocumentRequest {
  id: number
  name: string
  file: Blob
  /** The viewer's menu (save the file) is offered. */
  menu: boolean
  opened: () => void
  failed: (reason: string) => void
  close: () => void
}

export interface PreviewState {
  show: boolean
  urls: string[]
  start: number
}

/**
 * What the browser shell shows over the pages besides the toast slot: modals and action sheets one at a time
 * (later ones wait their turn, as on a phone), the image preview, the demo sheets and the phone's own short toast.
 */
export function createBrowserUi() {
  let seq = 0
  const state = reactive({
    modals: [] as ModalRequest[],
    sheets: [] as ActionSheetRequest[],
    demos: [] as DemoSheetRequest[],
    preview: { show: false, urls: [], start: 0 } as PreviewState,
    nativeToast: { show: false, message: '', seq: 0 },
    /** Shown while a demo control is available (the demo build). */
    demoPanel: false,
    documents: [] as DocumentRequest[],
  })
  let nativeTimer: ReturnType<typeof setTimeout> | null = null
  let nativeHeld = false

  function finish<T extends { id: number }>(list: T[], id: number) {
    const at = list.findIndex((r) => r.id === id)
    if (at >= 0) list.splice(at, 1)
  }

  return {
    state,
    modal(options: ModalOptions): Promise<ModalResult> {
      return new Promise((resolve) => {
        const id = ++seq
        state.modals.push({
          id,
          options,
          input: options.editable ? options.content ?? '' : '',
          resolve: (r) => {
            finish(state.modals, id)
            resolve(r)
          },
        })
      })
    },
    actionSheet(options: ActionSheetOptions): Promise<number | null> {
      return new Promise((resolve) => {
        const id = ++seq
        state.sheets.push({
          id,
          options,
          resolve: (i) => {
            finish(state.sheets, id)
            resolve(i)
          },
        })
      })
    },
    demo(options: DemoSheetOptions): Promise<DemoAnswer> {
      return new Promise((resolve) => {
        const id = ++seq
        state.demos.push({
          id,
          options,
          fields: (options.fields ?? []).map((f) => ({ ...f })),
          checked: options.check?.value ?? false,
          error: '',
          resolve: (a) => {
            finish(state.demos, id)
            resolve(a)
          },
        })
      })
    },
    /** The confirm or cancel button of a modal. */
    answerModal(request: ModalRequest, confirm: boolean) {
      request.resolve({ confirm, cancel: !confirm, ...(request.options.editable ? { content: request.input } : {}) })
    },
    setModalInput(request: ModalRequest, text: string) {
      request.input = text
    },
    setField(request: DemoSheetRequest, key: string, value: string) {
      const field = request.fields.find((f) => f.key === key)
      if (field) field.value = value
    },
    closePreview() {
      state.preview.show = false
    },
    /** A tap on one of a demo sheet's choices. */
    choose(request: DemoSheetRequest, choice: string) {
      const answer: DemoAnswer = {
        choice,
        fields: Object.fromEntries(request.fields.map((f) => [f.key, f.value])),
        checked: request.checked,
      }
      const verdict = request.options.onChoice?.(answer)
      if (typeof verdict === 'string' && verdict) {
        request.error = verdict
        return
      }
      if (verdict === true) return
      request.resolve(answer)
    },
    /** A change of a demo sheet's check box. */
    check(request: DemoSheetRequest, checked: boolean) {
      request.checked = checked
      request.options.check?.onCheck?.(checked)
    },
    /** Closes every open demo sheet with the given choice (a plugin closing its own screen). */
    closeDemos(choice: string, match: (o: DemoSheetOptions) => boolean = () => true) {
      for (const d of [...state.demos]) {
        if (match(d.options)) d.resolve({ choice, fields: {}, checked: d.checked })
      }
    },
    /** Shows a document in the viewer; resolves once it is drawn, rejects when it cannot be read (the viewer closes). */
    showDocument(name: string, file: Blob, menu: boolean): Promise<void> {
      return new Promise((resolve, reject) => {
        const id = ++seq
        const close = () => finish(state.documents, id)
        state.documents.push({
          id, name, file, menu, close,
          opened: () => resolve(),
          failed: (reason) => {
            close()
            reject(new Error(reason))
          },
        })
      })
    },
    previewImages(urls: string[], start: number) {
      Object.assign(state.preview, { show: urls.length > 0, urls: [...urls], start })
    },
    nativeToast(message: string, duration = 2000) {
      if (nativeTimer) clearTimeout(nativeTimer)
      nativeHeld = false
      Object.assign(state.nativeToast, { show: true, message, seq: state.nativeToast.seq + 1 })
      nativeTimer = setTimeout(() => {
        nativeTimer = null
        nativeHeld = false
        state.nativeToast.show = false
      }, duration)
    },
    /** The loading overlay takes the short toast's place: it is hidden while its time runs on. */
    holdNativeToast() {
      if (!state.nativeToast.show) return
      state.nativeToast.show = false
      nativeHeld = true
    },
    /** The overlay has gone: a short toast whose time is not up shows again for the rest of it. */
    releaseNativeToast() {
      if (nativeHeld && nativeTimer) state.nativeToast.show = true
      nativeHeld = false
    },
  }
}

export type BrowserUi = ReturnType<typeof createBrowserUi>
