/** A node of the work-type tree (`queryWorkType`): three levels, `pid` 0 at the top. */
export interface WorkTypeNode {
  id: number
  pid: number
  name: string
  sortId: number
  children: WorkTypeNode[]
}
