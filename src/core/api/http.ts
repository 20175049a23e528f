// The one HTTP client of the app. Every catalogue operation is a POST through
// the JSON or the multipart requester below; the session codes the back end
// answers (10001, 10003, 10004) are handled here once for every screen.
import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { navigate } from '../navigation/navigationService';
import { settings } from '../settings';
import { endSession } from '../session';
import { changeToken, store } from '../store';
import { saveData } from '../utils/storage';
import { toast } from '../widgets/Toast';
import { readDeviceId } from './deviceId';

export const REFRESH_PATH = '/app/user/v1/refresh';

const JSON_TYPE = 'application/json;charset=UTF-8';

type Kind = 'json' | 'multipart';

export const client = axios.create({ baseURL: settings.apiBaseUrl, timeout: 60000 });

// Headers are filled in as each request leaves, so a request sent after a
// token change (the repeat after a refresh too) carries the new token.
client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
  config.headers.set('Authorization', store.getState().self.token ?? '');
  config.headers.set('Unique', await readDeviceId());
  return config;
});

function answerOf(res: AxiosResponse): unknown {
  // An answer marked with "code-key" is handed over whole.
  return res.headers['code-key'] !== undefined ? res : res.data;
}

function send(kind: Kind, path: string, body: unknown): Promise<AxiosResponse> {
  if (kind === 'json') {
    // The type is set for every call, a call without a record too: left to the
    // transport, an empty body goes out as form data in Node and is refused.
    return client.post(path, body, { headers: { 'Content-Type': JSON_TYPE } });
  }
  // The transport picks multipart/form-data with its own boundary.
  return client.post(path, body);
}

const nextTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The new token of a refresh's answer; anything but a non-empty text is no token. */
function tokenOf(answer: unknown): string | undefined {
  const field = (record: unknown, key: string): unknown =>
    record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
  // The body's data, or the body's data inside a whole answer ("code-key").
  const token = field(field(answer, 'data'), 'token') ?? field(field(field(answer, 'data'), 'data'), 'token');
  return typeof token === 'string' && token !== '' ? token : undefined;
}

// The refresh on its way, shared by every caller that needs a new token: the
// back end rotates the token on a refresh, so a second refresh with the old
// token would be refused (10003) and end a session that has just been renewed.
let renewal: Promise<unknown> | null = null;

async function runRefresh(): Promise<unknown> {
  // The refresh is itself a call whose failure is handled in turn (10003/10004
  // end the session), but it never starts a refresh of its own.
  const answer = await request('json', REFRESH_PATH, undefined, false);
  const token = tokenOf(answer);
  if (!token) {
    // An answer without a token renews nothing: a failed refresh.
    endSession(store.dispatch);
    throw new Error('The refresh answered without a token');
  }
  await saveData('token', token);
  changeToken(store.dispatch, token);
  return answer;
}

/**
 * Asks for a new token, or joins the refresh already on its way; answers the
 * refresh's body once the new token is stored. The start-up refresh and the
 * refresh of a call answered 10001 are the same one.
 */
function renewToken(): Promise<unknown> {
  renewal ??= runRefresh().finally(() => {
    renewal = null;
  });
  return renewal;
}

/** The token a request went out with. */
function sentToken(failure: AxiosError): string {
  const value = failure.config?.headers?.get?.('Authorization');
  return typeof value === 'string' ? value : '';
}

/**
 * Where a call refused for its token stands once the refresh on its way (if
 * any) has answered: the token it left with has been replaced since ('newer'),
 * the session has ended since ('ended'), or the token is still the one in
 * force ('same').
 */
async function tokenSince(failure: AxiosError): Promise<'newer' | 'ended' | 'same'> {
  if (renewal) await renewal.catch(() => undefined);
  const current = store.getState().self.token ?? '';
  if (current === sentToken(failure)) return 'same';
  return current ? 'newer' : 'ended';
}

async function request(kind: Kind, path: string, body: unknown, mayRefresh: boolean): Promise<unknown> {
  let res: AxiosResponse;
  try {
    res = await send(kind, path, body);
  } catch (err) {
    const failure = err as AxiosError<{ code?: number }>;
    // No answer (no network, time-out): no code to read, nothing to do centrally.
    if (!failure.response) throw failure;
    const code = Number(failure.response.data?.code);
    if (code === 10004) {
      endSession(store.dispatch);
    } else if (code === 10003) {
      // A call that left before a refresh replaced its token reaches the back
      // end after the old token is gone: that refusal is not the session's.
      const since = mayRefresh ? await tokenSince(failure) : 'same';
      if (since === 'newer') return request(kind, path, body, false);
      if (since === 'same') {
        endSession(store.dispatch);
        navigate('Root');
        toast('登录验证失败,需重新登陆', 2000);
      }
    } else if (code === 10001 && mayRefresh) {
      await nextTick();
      const since = await tokenSince(failure);
      if (since === 'ended') throw failure;
      // One refresh for every call refused with the token in force; a call
      // that left with a token replaced since is sent again with the new one.
      if (since === 'same') await renewToken();
      return request(kind, path, body, false);
    }
    throw failure;
  }
  return answerOf(res);
}

/** POSTs the record as JSON (no body when there is none). */
export function postJson<T = unknown>(path: string, body?: unknown): Promise<T> {
  // A refresh asked for by name (the start-up refresh) is the shared one.
  if (path === REFRESH_PATH && body === undefined) return renewToken() as Promise<T>;
  return request('json', path, body, true) as Promise<T>;
}

/** POSTs a finished multipart form. */
export function postMultipart<T = unknown>(path: string, form: FormData): Promise<T> {
  return request('multipart', path, form, true) as Promise<T>;
}
