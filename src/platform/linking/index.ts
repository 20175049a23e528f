export { linkingLayer } from './impl';
export type { LinkingLayer } from './types';
