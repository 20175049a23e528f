import { useRef } from 'react';
import type { CheckloginHandle } from './Checklogin';
import type { GlobalLoadingHandle } from './GlobalLoading';

/**
 * The one way screens hold the shared overlays, under their reference names:
 *   const { globalLoading, checklogin } = useOverlayRefs();
 *   <GlobalLoading ref={globalLoading} />
 *   <Checklogin ref={checklogin} navigation={navigation} />
 * then globalLoading.current?.showCover() / dismissCover() around a request,
 * and checklogin.current?.showCover(navigation) (or show()) in place of an
 * action that needs a session.
 */
export function useOverlayRefs() {
  const globalLoading = useRef<GlobalLoadingHandle>(null);
  const checklogin = useRef<CheckloginHandle>(null);
  return { globalLoading, checklogin };
}
