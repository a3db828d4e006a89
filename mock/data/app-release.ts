// The newest release the server knows of: the installed version (111), so the demo offers no update.
export const latestRelease = () => ({
  editionNumber: 111,
  editionName: '1.1.1',
  editionIssue: 1,
  packageType: 0,
  editionSilence: 0,
  editionForce: 0,
  editionUrl: '',
  content: '修复已知问题\n优化找活体验',
})
