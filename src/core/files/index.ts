// The native face of the file service on iOS (and under Jest); Android loads
// `index.android.ts`, which adds the system download manager.
export { downloadsAvailable, fileService, freeDiskSpace, setSystemDownloadManager } from './native';
export type { SystemDownloadManager } from './native';
