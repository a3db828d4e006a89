import { isRecordList } from './shape'

/** A node of the work-type tree (`queryWorkType`): three levels, `pid` 0 at the top. */
export interface WorkTypeNode {
  id: number
  pid: number
  name: string
  sortId: number
  children: WorkTypeNode[]
}

/** Whether an answer holds a work-type tree: a list of nodes (the pickers walk it, so texts in it would break them). */
export function isWorkTypeTree(data: unknown): data is WorkTypeNode[] {
  return isRecordList(data)
}
