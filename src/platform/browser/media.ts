/*
 * Gives the app its media functions on top of plain browser elements: picking, playing, recording,
 * exporting and saving. Picked files, recordings and canvas exports are registered as temp files,
 * and the app gets a path instead of the data. Where such a path has to be loaded again,
 * loadableUrl turns it back into an address an element accepts. Players and recorders keep their
 * state in closures, one set per created object, while a video context holds just an id and finds
 * its element on each call.
 */
import { registerTempFile, tempFile } from '../http'
import type {
  AudioPlayer, CanvasExportOptions, ChooseImageOptions, ChooseImageResult, ChooseVideoOptions, ChooseVideoResult,
  Recorder, RecorderStopResult, ShellFailure, VideoContext,
} from '../types'

/**
 * A given code is written to both errCode and code: fail('chooseImage', 'cancel', 12) has the
 * errMsg "chooseImage:fail cancel" and 12 in both fields.
 */
const fail = (api: string, reason: string, code?: number): ShellFailure =>
  code === undefined ? { errMsg: `${api}:fail ${reason}` } : { errMsg: `${api}:fail ${reason}`, errCode: code, code }

/** The address a media element can load: a temp file's blob address, or the address itself. */
export function loadableUrl(path: string): string {
  // Only a registered temp path is cut at its first "#"; any other address keeps its fragment.
  return tempFile(path) ? path.split('#')[0] : path
}

/**
 * Opens the browser's file chooser. Resolves with the picked files; rejects when the person closes the chooser
 * without a pick (the `cancel` event, or the window regaining focus without a change).
 */
export function pickFiles(api: string, accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    // The change, cancel and focus paths can all fire for one chooser; the first to settle wins
    // and the others do nothing.
    let settled = false
    let focusTimer: ReturnType<typeof setTimeout> | null = null
    const settle = (files: File[] | null) => {
      if (settled) return
      settled = true
      window.removeEventListener('focus', onFocus)
      if (focusTimer) clearTimeout(focusTimer)
      input.remove()
      if (files && files.length) resolve(files)
      else reject(fail(api, 'cancel', 12))
    }
    // browsers without the cancel event: the chooser has closed once the window has focus again
    const onFocus = () => {
      // Focus can return before the change event arrives, so the input gets one more second before
      // an empty list counts as a cancel.
      focusTimer = setTimeout(() => settle(input.files?.length ? Array.from(input.files) : null), 1000)
    }
    input.addEventListener('change', () => settle(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => settle(null))
    document.body.appendChild(input)
    // Added in a later turn, so that a focus event in the same turn as the click is not taken for
    // the chooser closing.
    setTimeout(() => window.addEventListener('focus', onFocus), 0)
    // Browsers open the chooser only in response to a user action, so callers should get here
    // without a long wait after the tap.
    input.click()
  })
}

/**
 * With both sources, or none named, the ordinary chooser opens.
 */
const onlyCamera = (sources?: Array<'album' | 'camera'>) => !!sources && sources.length === 1 && sources[0] === 'camera'

export async function chooseImage(o: ChooseImageOptions): Promise<ChooseImageResult> {
  // A count of 0 or less becomes 1. The file input knows only one or many, so the surplus is cut
  // off afterwards: with a count of 3 and five files picked, the first three remain.
  const count = Math.max(1, o.count ?? 9)
  const files = (await pickFiles('chooseImage', 'image/*', count > 1, onlyCamera(o.sourceType))).slice(0, count)
  const tempFiles = files.map((f) => ({ path: registerTempFile(f, f.name), size: f.size, name: f.name }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

/**
 * Never rejects: a video that can't be read, or stays silent for 3 seconds, yields zeros, so the
 * pick itself still succeeds.
 */
function videoMetadata(url: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const none = { duration: 0, width: 0, height: 0 }
    const timer = setTimeout(() => resolve(none), 3000)
    video.preload = 'metadata'
    video.onloadedmetadata = () => {
      clearTimeout(timer)
      resolve({ duration: Number.isFinite(video.duration) ? video.duration : 0, width: video.videoWidth, height: video.videoHeight })
    }
    video.onerror = () => {
      clearTimeout(timer)
      resolve(none)
    }
    video.src = url
  })
}

export async function chooseVideo(o: ChooseVideoOptions): Promise<ChooseVideoResult> {
  // There is a first file for sure, because pickFiles rejects an empty pick.
  const [file] = await pickFiles('chooseVideo', 'video/*', false, onlyCamera(o.sourceType))
  const path = registerTempFile(file, file.name)
  const meta = await videoMetadata(loadableUrl(path))
  return { tempFilePath: path, size: file.size, name: file.name, ...meta }
}

export function createAudioPlayer(): AudioPlayer {
  const audio = new Audio()
  // Kept apart from audio.src so that the app reads back the path it set, not the address made
  // from it.
  let src = ''
  const stopCbs: Array<() => void> = []
  // Callbacks add up, and each is called without the DOM event.
  const on = (event: string) => (cb: () => void) => audio.addEventListener(event, () => cb())
  const player = {
    get src() { return src },
    set src(v: string) {
      src = v
      audio.src = v ? loadableUrl(v) : ''
    },
    startTime: 0,
    get autoplay() { return audio.autoplay },
    set autoplay(v: boolean) { audio.autoplay = v },
    get loop() { return audio.loop },
    set loop(v: boolean) { audio.loop = v },
    // a browser has no audio session to put into a category: the value is only kept
    sessionCategory: 'playback',
    get currentTime() { return audio.currentTime },
    // The element reports NaN before its metadata is loaded and Infinity for an endless stream;
    // both read as 0.
    get duration() { return Number.isFinite(audio.duration) ? audio.duration : 0 },
    get paused() { return audio.paused },
    play() {
      // Applies only at the very beginning: with a startTime of 5, a sound paused at 12 seconds
      // resumes at 12, but after stop() it starts at 5 again.
      if (player.startTime && audio.currentTime === 0) audio.currentTime = player.startTime
      audio.play().catch(() => undefined) // a refused play shows as the element's error event or no play event
    },
    pause() { audio.pause() },
    stop() {
      audio.pause()
      audio.currentTime = 0
      // Media elements have no stop event, so the callbacks are kept in a list and called here. If
      // the sound was playing, its pause event fires as well.
      stopCbs.forEach((cb) => cb())
    },
    seek(seconds: number) { audio.currentTime = seconds },
    destroy() {
      audio.pause()
      audio.removeAttribute('src')
      // Removing the attribute alone does not unload anything; load() makes the element let go of
      // the old source.
      audio.load()
    },
    onPlay: on('play'),
    onPause: on('pause'),
    onStop: (cb: () => void) => void stopCbs.push(cb),
    onEnded: on('ended'),
    onTimeUpdate: on('timeupdate'),
    onCanplay: on('canplay'),
    onError: (cb: (err: ShellFailure) => void) =>
      audio.addEventListener('error', () => cb({ errMsg: 'audio:fail', errCode: audio.error?.code ?? -1 })),
  }
  return player
}

/**
 * Tests for a part of the type because it may carry codecs: "audio/ogg;codecs=opus" gives "ogg".
 * Unknown types end as "webm".
 */
const extensionOf = (mime: string) => (mime.includes('mp4') ? 'm4a' : mime.includes('ogg') ? 'ogg' : mime.includes('mpeg') ? 'mp3' : 'webm')

/** The microphone through MediaRecorder; the recording becomes a temp file. */
export function createRecorder(): Recorder {
  // One slot per event: a later registration replaces the earlier one. The slots are read when the
  // event happens, so a callback may also be set after start().
  let startCb: (() => void) | null = null
  let stopCb: ((r: RecorderStopResult) => void) | null = null
  let errorCb: ((e: ShellFailure) => void) | null = null
  let recorder: MediaRecorder | null = null
  let limit: ReturnType<typeof setTimeout> | null = null
  // Bridges the wait for the microphone, when there is no recorder yet that stop() could act on.
  // start() clears it, so an earlier stop() does not end a new recording.
  let stopAsked = false

  const report = (reason: string) => errorCb?.(fail('operateRecorder', reason))

  return {
    start(options = {}) {
      if (recorder) return
      stopAsked = false
      // Reported through onError, not thrown, like a refused microphone.
      if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
        report('recording is not supported')
        return
      }
      navigator.mediaDevices.getUserMedia({ audio: true }).then(
        (stream) => {
          const chunks: Blob[] = []
          const rec = new MediaRecorder(stream)
          recorder = rec
          const began = Date.now()
          rec.ondataavailable = (e) => e.data.size && chunks.push(e.data)
          // Runs for a stop by the app and for one by the time limit. Stopping the tracks releases
          // the microphone, and recorder is cleared before stopCb so that the callback can start
          // the next recording at once.
          rec.onstop = () => {
            stream.getTracks().forEach((t) => t.stop())
            if (limit) clearTimeout(limit)
            recorder = null
            const blob = new Blob(chunks, { type: rec.mimeType || 'audio/webm' })
            const path = registerTempFile(blob, `voice.${extensionOf(blob.type)}`)
            stopCb?.({ tempFilePath: path, duration: Date.now() - began, fileSize: blob.size })
          }
          rec.start()
          startCb?.()
          // The limit is in milliseconds, one minute by default; the state is tested because
          // stop() throws on an inactive recorder in older browsers.
          limit = setTimeout(() => rec.state !== 'inactive' && rec.stop(), options.duration ?? 60000)
          // a stop asked for while the microphone was still being opened
          if (stopAsked) rec.stop()
        },
        (e: unknown) => report(e instanceof Error ? e.message : 'auth deny'),
      )
    },
    stop() {
      stopAsked = true
      if (recorder && recorder.state !== 'inactive') recorder.stop()
    },
    onStart(cb) { startCb = cb },
    onStop(cb) { stopCb = cb },
    onError(cb) { errorCb = cb },
  }
}

/** A canvas element, or the one of that id (or canvas-id). */
export function canvasElement(canvas: HTMLCanvasElement | string): HTMLCanvasElement | null {
  // The id wins over canvas-id. If the element with that id is not a canvas, the result is null
  // and canvas-id is not tried.
  const found = typeof canvas === 'string'
    ? (document.getElementById(canvas) ?? document.querySelector(`canvas[canvas-id="${CSS.escape(canvas)}"]`))
    : canvas
  return found instanceof HTMLCanvasElement ? found : null
}

export async function canvasToTempFile(o: CanvasExportOptions): Promise<{ tempFilePath: string }> {
  const canvas = canvasElement(o.canvas)
  if (!canvas) throw fail('canvasToTempFilePath', 'canvas is not found')
  const type = o.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
  let source: HTMLCanvasElement = canvas
  // The whole picture is scaled, not cropped, on a second canvas, so the one on the page stays
  // untouched. A side left out keeps its own size: 300 × 150 with only a width of 600 becomes 600
  // × 150.
  if ((o.width && o.width !== canvas.width) || (o.height && o.height !== canvas.height)) {
    source = document.createElement('canvas')
    source.width = o.width ?? canvas.width
    source.height = o.height ?? canvas.height
    source.getContext('2d')?.drawImage(canvas, 0, 0, source.width, source.height)
  }
  // toBlob yields null when no image can be made, as for a canvas without area. On a canvas
  // tainted by a cross-origin picture it throws, and the caller gets the browser's own error.
  const blob = await new Promise<Blob | null>((resolve) => source.toBlob(resolve, type))
  if (!blob) throw fail('canvasToTempFilePath', 'the canvas could not be exported')
  return { tempFilePath: registerTempFile(blob, `canvas.${o.fileType === 'jpg' ? 'jpg' : 'png'}`) }
}

/** A browser has no album: the picture is offered as a download. */
export async function saveImage(filePath: string): Promise<void> {
  // Besides temp files, only http(s), blob and data addresses are accepted; a bare file path is
  // "file not found".
  if (!tempFile(filePath) && !/^(https?:|blob:|data:)/.test(filePath)) {
    throw { ...fail('saveImageToPhotosAlbum', 'file not found', -1), errSubject: 'saveImageToPhotosAlbum' }
  }
  const a = document.createElement('a')
  a.href = loadableUrl(filePath)
  a.download = tempFile(filePath)?.name ?? (filePath.split('/').pop() || 'image.png')
  a.rel = 'noopener'
  document.body.appendChild(a)
  // The promise resolves once the download is triggered, without waiting for it to finish.
  a.click()
  a.remove()
}

/** The controller of the video element with the id: full screen through the element, portrait when asked for. */
export function createVideoContext(id: string): VideoContext {
  // Looked up anew on each call, so the context may be created before the element exists and keeps
  // working when it is replaced.
  const element = () => {
    const found = document.getElementById(id)
    return found instanceof HTMLVideoElement ? found : null
  }
  return {
    play() {
      element()?.play().catch(() => undefined)
    },
    pause() {
      element()?.pause()
    },
    requestFullScreen(options = {}) {
      const video = element()
      if (!video?.requestFullscreen) return
      // The orientation is locked after full screen has begun, as browsers commonly refuse it
      // before. A refusal is ignored and the video stays full screen.
      video.requestFullscreen().then(() => {
        const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
        // 90 and -90 both mean landscape; 0 or no direction gives portrait.
        const wanted = options.direction === 90 || options.direction === -90 ? 'landscape' : 'portrait-primary'
        o?.lock?.(wanted)?.catch(() => undefined)
      }).catch(() => undefined)
    },
    exitFullScreen() {
      if (document.fullscreenElement) document.exitFullscreen().catch(() => undefined)
    },
    onFullScreenChange(cb) {
      const tell = (event: Event) => {
        const video = element()
        // only this player's changes: it is the element that entered, or the one that was full screen
        if (!video || (event.target !== video && !video.contains(event.target as Node))) return
        cb(document.fullscreenElement === video)
      }
      // Listens on the document, so it works before the element exists; the caller must run the
      // returned function to end it.
      document.addEventListener('fullscreenchange', tell)
      return () => document.removeEventListener('fullscreenchange', tell)
    },
  }
}
