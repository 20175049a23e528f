// The loading cover (see ./loadingCover for its handle and timings). Phones bundle it; the web
// build fetches its drawing on the first show (GlobalLoading.web.tsx).
export * from './loadingCover';
export { GlobalLoading } from './GlobalLoadingView';
