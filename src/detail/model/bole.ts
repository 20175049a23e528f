// What the bole profile shows for a viewer: the follow button to anyone but the bole themself, the
// chat picture to a viewer acting as Hero (on the own profile too).
import { isOwnProfile } from './hero';

export interface BoleControls {
  follow: boolean;
  chat: boolean;
}

export function boleControls(routeUid: unknown, viewerUid: unknown, identity: unknown): BoleControls {
  return { follow: !isOwnProfile(routeUid, viewerUid), chat: String(identity) === '1' };
}
