import { settings } from '../../core/settings';

// IM nicknames are the display name, a comma and the avatar's path on the
// object storage ("林小设,avatar/1001.png"); the display name may itself hold
// commas, so the cut is at the last one.

/** The default avatar's path on the object storage. */
export const DEFAULT_AVATAR_PATH = '2019/01/05/sysIcon/2019010507527.jpg';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The display name: the part before the last comma; a nickname without a comma whole. */
export function displayName(nickname: unknown): string {
  const s = text(nickname);
  const p = s.lastIndexOf(',');
  return p === -1 ? s : s.slice(0, p);
}

/** The avatar's path: the part after the last comma; "" when there is none. */
export function avatarPath(nickname: unknown): string {
  const s = text(nickname);
  const p = s.lastIndexOf(',');
  return p === -1 ? '' : s.slice(p + 1).trim();
}

/** A path on the object storage as an address. */
export function ossUrl(path: string): string {
  return settings.imageHost.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/**
 * The avatar address of a nickname. A nickname without an avatar path (none,
 * or no comma in it) draws the default avatar rather than a broken picture.
 */
export function avatarUrl(nickname: unknown): string {
  return ossUrl(avatarPath(nickname) || DEFAULT_AVATAR_PATH);
}
