// The readers that tell whether an answer's data holds the record asked for. A text or a number where a record or a
// list is expected is a broken answer, never "no data": an operation row that names its reader (as<UserInfo>(isUserInfo))
// is refused by the facade before any page or store sees it.

/** A plain object: not null, not a list. */
export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A list of plain objects. */
export const isRecordList = (v: unknown): v is Record<string, unknown>[] => Array.isArray(v) && v.every(isRecord)

/** A count as the server sends it: a number or a text of digits. */
export const isCount = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^\s*\d+\s*$/.test(v))
