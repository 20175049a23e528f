// The one HTTP client of the app. Every catalogue operation is a POST through
// the JSON or the multipart requester below; the session codes the back end
// answers (10001, 10003, 10004) are handled here once for every screen.
import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { navigate } from '../navigation/navigationService';
import { settings } from '../settings';
import { changeToken, loginOut, store } from '../store';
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
    return client.post(path, body, {
      headers: body === undefined ? {} : { 'Content-Type': JSON_TYPE },
    });
  }
  // The transport picks multipart/form-data with its own boundary.
  return client.post(path, body);
}

function endSession(): void {
  void saveData('token', '');
  void saveData('selfInfo', '{}');
  loginOut(store.dispatch);
}

const nextTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function refreshAndRepeat(kind: Kind, path: string, body: unknown): Promise<unknown> {
  await nextTick();
  // The refresh is itself a call whose failure is handled in turn (10003/10004
  // end the session), but it never starts a refresh of its own.
  const refreshed = (await request('json', REFRESH_PATH, undefined, false)) as any;
  const fresh = refreshed?.data?.token ?? refreshed?.data?.data?.token;
  const token = typeof fresh === 'string' ? fresh : '';
  await saveData('token', token);
  changeToken(store.dispatch, token);
  return request(kind, path, body, false);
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
      endSession();
    } else if (code === 10003) {
      endSession();
      navigate('Root');
      toast('登录验证失败,需重新登陆', 2000);
    } else if (code === 10001 && mayRefresh) {
      return refreshAndRepeat(kind, path, body);
    }
    throw failure;
  }
  return answerOf(res);
}

/** POSTs the record as JSON (no body when there is none). */
export function postJson<T = unknown>(path: string, body?: unknown): Promise<T> {
  return request('json', path, body, true) as Promise<T>;
}

/** POSTs a finished multipart form. */
export function postMultipart<T = unknown>(path: string, form: FormData): Promise<T> {
  return request('multipart', path, form, true) as Promise<T>;
}
