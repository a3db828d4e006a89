// The pictures of a rating form: up to three, each picked one and uploaded, attached as its upload finishes.
import { ref } from 'vue'
import { chooseImage } from '@/common/pickers'
import { service } from '@/service'
import { useGuard } from './useGuard'

export function useRatingPictures(max = 3) {
  const pictures = ref<string[]>([])
  const uploading = useGuard()
  // uploads that finish after the form was started again (for another rating) attach nothing
  let session = 0

  /** Drops the pictures held; uploads still out will attach nothing. */
  function reset() {
    session++
    pictures.value = []
  }

  function remove(index: number) {
    pictures.value = pictures.value.filter((_, i) => i !== index)
  }

  /** Opens the picker for the room left and uploads each picked file. */
  async function add() {
    // taps while pictures are still uploading are ignored, so that no more than `max` can be attached
    if (uploading.busy.value) return
    const room = max - pictures.value.length
    if (room <= 0) return
    let paths: string[]
    try {
      paths = await chooseImage(room, ['album', 'camera'])
    } catch {
      // the picker has said why the picture was refused
      return
    }
    const mine = session
    await uploading.run(() => Promise.all(paths.slice(0, room).map(async (path) => {
      let answer
      try {
        answer = await service.uploadImg(path)
      } catch {
        // the client has shown why; a failed upload attaches nothing
        return
      }
      const url = answer?.url
      if (mine === session && typeof url === 'string' && url && pictures.value.length < max) {
        pictures.value = [...pictures.value, url]
      }
    })))
  }

  return { pictures, uploading, add, remove, reset }
}
