export { appLayer } from './impl';
export type { AppLayer, AppStateName } from './types';
