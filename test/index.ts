export { createTestPlatform, type TestPlatform, type Call } from './platform'
export { mountPage, unmountAll, type MountedPage } from './mount'
