// The app-wide operations: the latest version, the identity switch and the
// foreground / background reports.
import { ApiError, type OpRegistry } from '../core/ops';
import { issueSession } from '../core/sessions';
import { loadFixture, type SandboxState } from '../core/state';

const VERSION_FIELDS = [
  'latestAndroidVersion',
  'latestIOSVersion',
  'versionDescription',
  'androidDownloadUrl',
  'updateNotify',
  'iosAppStoreId',
] as const;

type VersionField = (typeof VERSION_FIELDS)[number];

/** One foreground / background report. */
export interface AppStateReport {
  kind: 'appInBackground' | 'appExitBackground';
  uid: number | null;
  identity: number | null;
  registrationId: string;
}

/** One identity switch. */
export interface IdentitySwitchRecord {
  uid: number;
  from: number | null;
  to: 1 | 2;
  registrationId: string;
  platform: string;
}

declare module '../core/state' {
  interface SandboxState {
    /** The answer of getVersion (version.json; POST /control/version changes it). */
    version: Partial<Record<VersionField, string>>;
    /** Every foreground / background report, in order. */
    appStates: AppStateReport[];
    /** Every identity switch, in order. */
    identitySwitches: IdentitySwitchRecord[];
  }
}

/** A stand-in package for the in-app update download. */
const PACKAGE = Buffer.from('PK\u0003\u0004quorvane sandbox package\n', 'latin1');

export function register(ops: OpRegistry): void {
  ops.onReset((state) => {
    state.version = loadFixture<SandboxState['version']>('version.json');
    state.appStates = [];
    state.identitySwitches = [];
  });

  // No session needed: the start-up check runs before anyone signs in.
  ops.handle('getVersion', ({ state, headers }) => {
    const v = { ...state.version };
    // A relative download address is served by this sandbox.
    if (typeof v.androidDownloadUrl === 'string' && v.androidDownloadUrl.startsWith('/')) {
      const host = String(headers.host ?? '127.0.0.1:7300');
      v.androidDownloadUrl = `http://${host}${v.androidDownloadUrl}`;
    }
    return v;
  });

  // Tests set the latest versions (or any field of the answer): {latestAndroidVersion: "9.9.9", ...}.
  ops.control('POST', '/control/version', ({ body, state }) => {
    for (const k of VERSION_FIELDS) if (body && body[k] !== undefined) state.version[k] = String(body[k]);
    return state.version;
  });

  ops.route('GET', '/pkg/:name', ({ reply }) => {
    reply.header('content-type', 'application/vnd.android.package-archive');
    return PACKAGE;
  });

  // A new session of the signed-in user under the other identity. The old
  // token stays valid until it is refreshed or logged out, as calls under way
  // may still carry it.
  ops.handle('changeIdentity', ({ body, requireUser, identity, state }) => {
    const user = requireUser();
    const to = Number(body?.identity);
    if (to !== 1 && to !== 2) throw new ApiError(10010, '身份参数错误');
    state.identitySwitches.push({
      uid: user.uid,
      from: identity,
      to,
      registrationId: String(body?.registrationId ?? ''),
      platform: String(body?.platform ?? ''),
    });
    return issueSession(state, Number(user.uid), to);
  });

  // The reports need no session: a logged-out app sends them too. They answer nothing.
  for (const kind of ['appInBackground', 'appExitBackground'] as const) {
    ops.handle(kind, ({ body, user, identity, state }) => {
      state.appStates.push({
        kind,
        uid: user?.uid ?? null,
        identity: identity ?? null,
        registrationId: String(body?.registrationId ?? ''),
      });
      return null;
    });
  }
}
