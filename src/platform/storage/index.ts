export { kvStore } from './impl';
export type { KeyValueStore } from './types';
export { SECURE_KEYS } from './types';
