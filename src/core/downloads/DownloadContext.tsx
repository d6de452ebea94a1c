// The download state that screens reach through `useDownloadContext`: one
// download queue per app, refilled from its cache records when the provider
// mounts and whenever the app comes back from the background.
import { useApolloClient } from '@apollo/client/react';
import { createContext, useContext, useEffect, useState } from 'react';
import type { JSX, ReactNode } from 'react';
import { AppState, Platform } from 'react-native';

import { fileService } from '../files';
import type { FileService } from '../files/types';
import { log } from '../log';
import { alertDownloadRefused } from './alert';
import { requestReadExternalStoragePermission } from './permission';
import { DownloadQueue } from './queue';
import type { DownloadQueueOptions, DownloadRequest } from './queue';

export type { DownloadRequest } from './queue';

export interface DownloadContext {
  /** Completes once the job is enqueued, not when the file has arrived. */
  download: (request: DownloadRequest, isRestart?: boolean) => Promise<void>;
  remove: (recordingId: string | number, isVideo: boolean) => Promise<void>;
  removeAll: () => Promise<void>;
  pause: () => void;
  resume: () => void;
  isPaused: boolean;
  /** Cancels every queued and running download. */
  clear: () => void;
}

const DownloadReactContext = createContext<DownloadContext>({
  download: async () => undefined,
  remove: async () => undefined,
  removeAll: async () => undefined,
  pause: () => undefined,
  resume: () => undefined,
  isPaused: false,
  clear: () => undefined,
});

/** The app-state events the provider listens to (React Native's AppState by default). */
export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

/** Stand-ins for the platform, for tests and tools; read once, when the provider mounts. */
export interface DownloadServices extends Partial<Omit<DownloadQueueOptions, 'cache'>> {
  files?: FileService;
  appState?: AppStateSource;
}

export function DownloadContextProvider({
  children,
  services,
}: {
  children?: ReactNode;
  services?: DownloadServices;
}): JSX.Element {
  const client = useApolloClient();
  const [queue] = useState(() => {
    const files = services?.files ?? fileService;
    return new DownloadQueue({
      os: Platform.OS,
      requestPermission: () => requestReadExternalStoragePermission(files),
      notify: alertDownloadRefused,
      ...services,
      files,
      cache: client.cache,
    });
  });
  const [appState] = useState<AppStateSource>(() => services?.appState ?? AppState);
  const [isPaused, setPaused] = useState(false);

  useEffect(() => {
    log('booting download queue');
    queue.restartQueueSafely();
    const subscription = appState.addEventListener('change', (next) => queue.handleAppState(next));
    return () => subscription.remove();
  }, [queue, appState]);

  const value: DownloadContext = {
    download: (request, isRestart) => queue.download(request, isRestart),
    remove: (recordingId, isVideo) => queue.remove(recordingId, isVideo),
    removeAll: () => queue.removeAll(),
    pause: () => {
      queue.pause();
      setPaused(true);
    },
    resume: () => {
      queue.resume();
      setPaused(false);
    },
    isPaused,
    clear: () => queue.clear(),
  };
  return <DownloadReactContext.Provider value={value}>{children}</DownloadReactContext.Provider>;
}

export function useDownloadContext(): DownloadContext {
  return useContext(DownloadReactContext);
}
