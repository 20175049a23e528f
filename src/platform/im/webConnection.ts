// The tab's one connection to the IM service (web build only).
import { settings } from '../../core/settings';
import { ImConnection } from './connection';

let shared: ImConnection | null = null;

export function webConnection(): ImConnection {
  if (!shared) shared = new ImConnection({ url: settings.imUrl, appKey: settings.imAppKey });
  return shared;
}
