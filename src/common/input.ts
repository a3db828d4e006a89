/** Keeps at most `max` characters in the input of `e` while it is typed, and gives what it holds. */
export function cutInput(e: Event, max: number): string {
  const el = e.target as HTMLInputElement
  const value = el.value.slice(0, max)
  if (el.value !== value) el.value = value
  return value
}
