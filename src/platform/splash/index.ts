export { splashLayer } from './impl';
export type { SplashLayer } from './types';
