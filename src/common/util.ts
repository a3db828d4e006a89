// The app's common utilities: settings, storage accessors and the shared routines.
export * from './settings'
export * from './storage'
export * from './options'
export * from './patterns'
export * from './dates'
export * from './text'
export * from './pickers'
export * from './money'
