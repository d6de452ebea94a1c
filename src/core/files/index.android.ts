// The native face of the file service on Android: downloads go through the
// system download manager, with its notification, into the device's downloads
// folder. Kept apart from `index.ts` so that iOS never loads the library behind it.
import { createAndroidDownloadManager } from './androidDownloadManager';
import { setSystemDownloadManager } from './native';

setSystemDownloadManager(createAndroidDownloadManager());

export { downloadsAvailable, fileService, freeDiskSpace, setSystemDownloadManager } from './native';
export type { SystemDownloadManager } from './native';
