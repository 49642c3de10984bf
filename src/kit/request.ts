// The request client: every exchange with the mall server, and the one success test of an answer.
import type { App } from 'vue';
import { getPlatform, type ChosenImage, type HttpResponse } from '@/platform';
import { config } from './config';
import { t } from './global';
import { message } from './message';
import { toLoginDiy } from './router';
import { isSignedIn, useStore } from './store';

/** The body of every server answer. */
export interface Envelope<T = unknown> {
  code?: number | string | null;
  msg?: string;
  data?: T;
}

export type ApiResponse<T = unknown> = HttpResponse<Envelope<T>>;

/** A flat parameter object: texts, numbers or flags, never nested records. */
export type Params = Readonly<Record<string, unknown>>;

type Method = 'GET' | 'POST';

/** The header that carries the signed-in user's token. */
export const TOKEN_HEADER = 'X-User-Token';

/** The answer code of a request whose token the server no longer knows. */
export const SESSION_EXPIRED_CODE = -1;

/** A failure the client has already shown to the user; the app's error handler swallows it. */
export class HandledError extends Error {
  override name = 'HandledError';
}

/** No answer, an HTTP error status, or an answer that is no envelope. */
export class TransportError extends HandledError {
  override name = 'TransportError';
  constructor(
    readonly status: number | undefined,
    options?: { cause?: unknown },
  ) {
    super(status === undefined ? 'no answer from the server' : `HTTP ${status}`, options);
  }
}

/** The server no longer knows the token the request carried. */
export class SessionExpiredError extends HandledError {
  override name = 'SessionExpiredError';
}

/** An image upload that was refused or failed. */
export class UploadError extends HandledError {
  override name = 'UploadError';
}

export function isHandledError(error: unknown): error is HandledError {
  return error instanceof HandledError;
}

/** The one success test of an answer: `code` 1, as a number or as the text "1". */
export function isSuccess(envelope: Envelope | null | undefined): boolean {
  const code = envelope?.code;
  return code === 1 || code === '1';
}

function isSessionExpired(envelope: Envelope): boolean {
  return envelope.code === SESSION_EXPIRED_CODE || envelope.code === String(SESSION_EXPIRED_CODE);
}

/** The envelope of a response the client resolved with. */
export function envelopeOf<T>(response: ApiResponse<T>): Envelope<T> {
  return response.data;
}

/** Shows a failed answer's message unchanged, as the kit toast. */
export function showFailure(envelope: Envelope | null | undefined): void {
  message.info(String(envelope?.msg ?? ''));
}

function transportFailureText(status: number | undefined): string {
  switch (status) {
    case undefined:
      return t('服务器太拥挤了~请您稍后重试');
    case 400:
      return t('请求错误(400)');
    case 401:
      return t('未授权，请重新登录(401)');
    case 403:
      return t('拒绝访问(403)');
    case 404:
      return t('请求出错(404)');
    case 408:
      return t('请求超时(408)');
    case 500:
      return t('服务器错误(500)');
    case 501:
      return t('服务未实现(501)');
    case 502:
      return t('网络错误(502)');
    case 503:
      return t('服务不可用(503)');
    case 504:
      return t('网络超时(504)');
    case 505:
      return t('HTTP版本不受支持(505)');
    default:
      return t('服务器错误!');
  }
}

function currentToken(): string | undefined {
  const user = useStore().state.userInfo;
  return isSignedIn(user) ? user.user_token : undefined;
}

function authHeaders(token: string | undefined): Record<string, string> {
  return token === undefined ? {} : { [TOKEN_HEADER]: token };
}

function isEnvelope(body: unknown): body is Envelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

function failTransport(status: number | undefined, cause?: unknown): never {
  message.info(transportFailureText(status));
  throw new TransportError(status, { cause });
}

/** Clears the user whose token was refused, once, and opens the sign-in screen. */
function endExpiredSignIn(sentToken: string): never {
  if (currentToken() === sentToken) {
    message.info(t('登录失效，请重新登录'));
    useStore().commit('updateUserInfo', null);
    void toLoginDiy();
  }
  throw new SessionExpiredError('sign-in expired');
}

async function send<T>(method: Method, path: string, params: Params): Promise<ApiResponse<T>> {
  const token = currentToken();
  let response: HttpResponse<unknown>;
  try {
    response = await getPlatform().http.request({
      url: config().API_BASE_URL + path,
      method,
      data: { ...params },
      headers: authHeaders(token),
    });
  } catch (cause) {
    failTransport(undefined, cause);
  }
  const { statusCode, data } = response;
  if (statusCode < 200 || statusCode >= 300) failTransport(statusCode);
  if (!isEnvelope(data)) failTransport(statusCode);
  if (token !== undefined && isSessionExpired(data)) endExpiredSignIn(token);
  return { statusCode, data: data as Envelope<T> };
}

const outstanding = new Set<string>();

/** Sends unless the same operation is still outstanding; then resolves with nothing. */
async function sendGuarded<T>(method: Method, path: string, params: Params): Promise<ApiResponse<T> | undefined> {
  if (outstanding.has(path)) return undefined;
  outstanding.add(path);
  try {
    return await send<T>(method, path, params);
  } finally {
    outstanding.delete(path);
  }
}

export const api = {
  get<T = unknown>(path: string, params: Params = {}): Promise<ApiResponse<T>> {
    return send<T>('GET', path, params);
  },
  post<T = unknown>(path: string, params: Params = {}): Promise<ApiResponse<T>> {
    return send<T>('POST', path, params);
  },
  /** A submit that must not go out twice at once. */
  dbPost<T = unknown>(path: string, params: Params = {}): Promise<ApiResponse<T> | undefined> {
    return sendGuarded<T>('POST', path, params);
  },
  dbGet<T = unknown>(path: string, params: Params = {}): Promise<ApiResponse<T> | undefined> {
    return sendGuarded<T>('GET', path, params);
  },
};

export type ApiMethod = keyof typeof api;

/**
 * The callers' rule in one step: resolves with the payload of a successful answer (null when it
 * carried none), or with undefined when the step ends — a refused guarded call (silently) or a
 * failed answer (its message shown). Transport failures reject with a handled error.
 */
export async function call<T = unknown>(method: ApiMethod, path: string, params: Params = {}): Promise<T | null | undefined> {
  const response = await api[method]<T>(path, params);
  if (!response) return undefined;
  const envelope = envelopeOf(response);
  if (!isSuccess(envelope)) {
    showFailure(envelope);
    return undefined;
  }
  return envelope.data ?? null;
}

export interface UploadedImage {
  url: string;
  id: string | number;
}

function uploadFailed(cause?: unknown): never {
  message.info(t('上传失败，请重试'));
  throw new UploadError('upload failed', { cause });
}

function uploadedImageOf(envelope: Envelope): UploadedImage | undefined {
  const data = envelope.data as Partial<UploadedImage> | null | undefined;
  if (!data || typeof data.url !== 'string' || data.url === '') return undefined;
  if (typeof data.id !== 'string' && typeof data.id !== 'number') return undefined;
  return { url: data.url, id: data.id };
}

let uploadsRunning = 0;

/** "上传中" stays up while any upload runs. */
function uploadStarted(): void {
  if (uploadsRunning++ === 0) getPlatform().ui.showLoading({ title: t('上传中'), mask: true });
}

function uploadSettled(): void {
  if (--uploadsRunning === 0) getPlatform().ui.hideLoading();
}

/** Sends one chosen image to the upload base and answers the stored image's URL and id. */
export async function UploadImage(file: ChosenImage): Promise<UploadedImage> {
  if (file.size > config().UPLOAD_SIZE_LIMIT) {
    message.info(t('文件超出大小限制'));
    throw new UploadError('file too large');
  }
  if (!file.file) uploadFailed();
  const platform = getPlatform();
  uploadStarted();
  let response: HttpResponse<unknown>;
  try {
    response = await platform.http.upload({
      url: config().IMG_BASE_URL,
      file: file.file,
      fileName: file.name,
      fieldName: 'file',
      headers: authHeaders(currentToken()),
    });
  } catch (cause) {
    uploadFailed(cause);
  } finally {
    uploadSettled();
  }
  const { statusCode, data } = response;
  const ok = statusCode >= 200 && statusCode < 300 && isEnvelope(data) && isSuccess(data);
  const image = ok ? uploadedImageOf(data) : undefined;
  if (!image) uploadFailed();
  return image;
}

/**
 * Failures the client has shown already are swallowed; anything else is reported.
 * Answers a function that removes the window listener.
 */
export function installErrorHandling(app: App): () => void {
  app.config.errorHandler = (error, _instance, info) => {
    if (isHandledError(error)) return;
    console.error(error, info);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    if (isHandledError(event.reason)) event.preventDefault();
  };
  window.addEventListener('unhandledrejection', onRejection);
  return () => window.removeEventListener('unhandledrejection', onRejection);
}
