export { updaterLayer } from './impl';
export type { UpdateDownload, UpdaterLayer } from './types';
