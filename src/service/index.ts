// The service facade: every server operation of the app, one promise-returning method each.
import { appOperations } from './app'
import { bossOperations } from './boss'
import { contactOperations } from './contact'
import { inviteOperations } from './invite'
import { jobOperations } from './job'
import { loginOperations } from './login'
import { messageOperations } from './message'
import { makeOperations, type OperationRow, type OperationsOf } from './operation'
import { requestAnswer, UploadImage, wrongShape } from './request'
import { trainOperations } from './train'
import { usercenterOperations } from './usercenter'
import { workerOperations } from './worker'

/** The ten operation sets in their merge order; each name is defined once. */
export const operationSets = [
  loginOperations,
  workerOperations,
  bossOperations,
  usercenterOperations,
  trainOperations,
  messageOperations,
  inviteOperations,
  jobOperations,
  contactOperations,
  appOperations,
] as const

type AllRows = readonly [
  ...typeof loginOperations,
  ...typeof workerOperations,
  ...typeof bossOperations,
  ...typeof usercenterOperations,
  ...typeof trainOperations,
  ...typeof messageOperations,
  ...typeof inviteOperations,
  ...typeof jobOperations,
  ...typeof contactOperations,
  ...typeof appOperations,
]

/** Every operation of the facade by name, typed by its argument form and its result. */
export type ServiceFacade = OperationsOf<AllRows>
export type OperationName = keyof ServiceFacade

/** The row of each name. */
export function operationTable(): Map<string, OperationRow> {
  const table = new Map<string, OperationRow>()
  for (const set of operationSets) for (const row of set) table.set(row.name, row)
  return table
}

function buildFacade(): ServiceFacade {
  const client = { requestAnswer, UploadImage, wrongShape }
  const facade = {} as Record<string, unknown>
  for (const set of operationSets) Object.assign(facade, makeOperations(set, client))
  return facade as ServiceFacade
}

export const service: ServiceFacade = buildFacade()

export { failureTold, tellFailure, UploadImage, WXAJAX, type ApiEnvelope, type Refusal, type UploadResult } from './request'
export { pathValue, type PathValue } from './operation'
