import { useRef } from 'react';
import type { CheckloginHandle } from './Checklogin';
import type { GlobalLoadingHandle } from './GlobalLoading';

/**
 * The one way screens hold the shared overlays: render
 *   <GlobalLoading ref={globalLoading} /> and <Checklogin ref={checklogin} navigation={navigation} />
 * then call globalLoading.current?.showCover() or checklogin.current?.show().
 */
export function useOverlayRefs() {
  const globalLoading = useRef<GlobalLoadingHandle>(null);
  const checklogin = useRef<CheckloginHandle>(null);
  return { globalLoading, checklogin };
}
