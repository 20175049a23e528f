import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import type { AppStore } from '../store';
import type { GlobalLoadingHandle } from '../widgets/GlobalLoading';
import { startServices } from './index';
import { attachNotificationBody } from './notificationRouting';
import { readStoredSession } from './storedSession';
import { checkVersion, type VersionInfo } from './versionCheck';

/**
 * The app body's start-up: the storage reads and the version check begin as
 * it is first drawn (before its first effect), the services when it mounts.
 * `isLoading` holds until the stored identity has been read; `version` is the
 * upgrade dialog's record while it is shown.
 */
export function useAppStart(
  store: AppStore,
  globalLoading: React.RefObject<GlobalLoadingHandle | null>,
): { isLoading: boolean; version: VersionInfo | null; closeVersion: () => void } {
  const [isLoading, setIsLoading] = useState(true);
  const [version, setVersion] = useState<VersionInfo | null>(null);

  const constructed = useRef(false);
  if (!constructed.current) {
    constructed.current = true;
    attachNotificationBody({ store, globalLoading });
    readStoredSession(store, () => setIsLoading(false));
    void checkVersion().then((info) => {
      if (info) setVersion(info);
    });
  }

  useEffect(() => {
    const detach = attachNotificationBody({ store, globalLoading });
    const stop = startServices(store);
    return () => {
      stop();
      detach();
    };
  }, [store, globalLoading]);

  return { isLoading, version, closeVersion: () => setVersion(null) };
}
