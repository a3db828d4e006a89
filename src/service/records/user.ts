/** The signed-in user's record (filled in with every field of the record). */
export interface UserInfo {
  [key: string]: any
}
