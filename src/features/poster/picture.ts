// Pictures a canvas draws must be local files: web pictures are read (downloaded) first.
import { shell } from '@/platform'
import { DEFAULT_BOSS_AVATAR } from '@/records/record'

/** A local path of an avatar, or of the default picture when it cannot be read. */
export async function avatarPicture(avatar: string): Promise<string> {
  try {
    return (await shell.getImageInfo({ src: avatar })).path
  } catch (e) {
    if (avatar === DEFAULT_BOSS_AVATAR) throw e
    return (await shell.getImageInfo({ src: DEFAULT_BOSS_AVATAR })).path
  }
}
