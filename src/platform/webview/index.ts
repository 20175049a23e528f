// Written out from src/ so the test run's module mapping (platform/<layer>/impl) picks the fake.
export { WebPage } from '../../platform/webview/impl';
export { isWebPageAddress } from './types';
export type { WebPageEvent, WebPageProgressEvent, WebPageProps } from './types';
