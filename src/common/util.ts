// The app's common utilities: settings, storage accessors and the shared routines.
export * from './settings'
export * from './storage'
