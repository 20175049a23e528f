export { WebPage } from './impl';
export { isWebPageAddress } from './types';
export type { WebPageEvent, WebPageProgressEvent, WebPageProps } from './types';
