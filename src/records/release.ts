import { isRecord } from './shape'

/** The answer data of `getVersion`: the newest release the server knows of. */
export interface ReleaseVersion {
  /** Compared as a number with the installed version code. */
  editionNumber?: number | string
  /** 1: the release is issued. */
  editionIssue?: number
  /** 1 together with `editionSilence` 1: install silently. */
  packageType?: number
  editionSilence?: number
  editionUrl?: string
  editionForce?: unknown
  editionName?: string
  /** Release notes, lines separated by "\n". */
  content?: string
}

/** Whether an answer holds a release record. */
export function isReleaseVersion(data: unknown): data is ReleaseVersion {
  return isRecord(data)
}
