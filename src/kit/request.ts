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

/**
 * The header of every POST: one key per user action, kept across that action's retries, so the
 * server answers a retry with its first answer instead of acting twice.
 */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** How long a key stays with an action that got no answer: a repeat within it is a retry. */
export const RETRY_WINDOW_MS = 10 * 60 * 1000;

/** The answer code of a request whose token the server no longer knows. */
export const SESSION_EXPIRED_CODE = -1;

/** A failure the client has already shown to the user; the app's error handler swallows it. */
export class HandledError extends Error {
  override name = 'HandledError';
  /** The text the user was shown for it, when there was one. */
  shownText = '';
}

/** No answer, an HTTP error status, or an answer that is no envelope. */
export class TransportError extends HandledError {
  override name = 'TransportError';
  constructor(
    readonly status: number | undefined,
    options?: { cause?: unknown; shownText?: string },
  ) {
    super(status === undefined ? 'no answer from the server' : `HTTP ${status}`, options);
    this.shownText = options?.shownText ?? '';
  }
}

/** An answer that was not a success, its message shown; or a success that carried nothing usable. */
export class RefusedError extends HandledError {
  override name = 'RefusedError';
  constructor(shownText: string) {
    super('refused by the server');
    this.shownText = shownText;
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
      return getPlatform().network.isConnected() ? t('服务器太拥挤了~请您稍后重试') : t('无网络链接');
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

/** An object with a `code`: an error page, `{}` or a bare list is no answer of the server's. */
function isEnvelope(body: unknown): body is Envelope {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const code = (body as Envelope).code;
  return typeof code === 'number' || typeof code === 'string';
}

function failTransport(status: number | undefined, cause?: unknown): never {
  const shownText = transportFailureText(status);
  message.info(shownText);
  throw new TransportError(status, { cause, shownText });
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

/** A fresh random key; `crypto.randomUUID` needs a secure page, `getRandomValues` does not. */
function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Parameters in a fixed order, so that the same action always reads the same. */
function paramsText(params: Params): string {
  return JSON.stringify(Object.keys(params).sort().map((name) => [name, params[name]]));
}

/** What the client keeps between calls, for the platform it runs on (a test's fake has its own). */
interface ClientMemory {
  /** Keys of actions that got no answer, by who sent what: a repeat of one reuses its key. */
  unansweredActions: Map<string, { key: string; since: number }>;
  /** Operations with a guarded call on its way. */
  outstanding: Set<string>;
  /** Guarded calls just answered, by operation and parameters, while their message shows. */
  justAnswered: Set<string>;
}

const memories = new WeakMap<object, ClientMemory>();

function memory(): ClientMemory {
  const platform = getPlatform();
  let kept = memories.get(platform);
  if (!kept) {
    kept = { unansweredActions: new Map(), outstanding: new Set(), justAnswered: new Set() };
    memories.set(platform, kept);
  }
  return kept;
}

/** The key of this action: the one of its unanswered earlier attempt, or a new one. */
function idempotencyKeyFor(action: string): string {
  const { unansweredActions } = memory();
  const earlier = unansweredActions.get(action);
  if (earlier && Date.now() - earlier.since < RETRY_WINDOW_MS) return earlier.key;
  unansweredActions.delete(action);
  return newIdempotencyKey();
}

function rememberUnanswered(action: string, key: string): void {
  const { unansweredActions } = memory();
  if (!unansweredActions.has(action)) unansweredActions.set(action, { key, since: Date.now() });
}

/** `onAnswer` runs the moment the server's answer (or its absence) is known, before anything is shown of it. */
async function send<T>(method: Method, path: string, params: Params, onAnswer?: () => void): Promise<ApiResponse<T>> {
  const token = currentToken();
  const headers = authHeaders(token);
  // Only POSTs act on the server; the key goes with every one of them.
  const action = method === 'POST' ? JSON.stringify([token ?? '', path, paramsText(params)]) : undefined;
  const key = action === undefined ? undefined : idempotencyKeyFor(action);
  if (key !== undefined) headers[IDEMPOTENCY_HEADER] = key;
  let response: HttpResponse<unknown>;
  try {
    try {
      response = await getPlatform().http.request({
        url: config().API_BASE_URL + path,
        method,
        data: { ...params },
        headers,
      });
    } catch (cause) {
      onAnswer?.();
      failTransport(undefined, cause);
    }
    onAnswer?.();
    const { statusCode, data } = response;
    if (statusCode < 200 || statusCode >= 300) failTransport(statusCode);
    if (!isEnvelope(data)) failTransport(statusCode);
    if (action !== undefined) memory().unansweredActions.delete(action);
    if (token !== undefined && isSessionExpired(data)) endExpiredSignIn(token);
    return { statusCode, data: data as Envelope<T> };
  } catch (error) {
    // No answer of the server's: the same action again is a retry and keeps the key.
    if (action !== undefined && key !== undefined && error instanceof TransportError) rememberUnanswered(action, key);
    throw error;
  }
}

/**
 * Resolves once the message of a call just answered has gone. The caller shows it right after the
 * answer, so a toast shown since `toastAtAnswer` (the one showing when the answer came) is the
 * answer's own; without one it resolves at once.
 */
async function ownMessageGone(toastAtAnswer: number | undefined): Promise<void> {
  await new Promise((next) => setTimeout(next, 0));
  const { ui } = getPlatform();
  const shown = ui.shownToast();
  if (shown !== undefined && shown !== toastAtAnswer) await ui.whenToastGone(shown);
}

/**
 * Sends unless the same operation is still outstanding, or the same call was answered so recently
 * that its message still shows; then resolves with nothing.
 */
async function sendGuarded<T>(method: Method, path: string, params: Params): Promise<ApiResponse<T> | undefined> {
  const { outstanding, justAnswered } = memory();
  const call = `${method} ${path} ${paramsText(params)}`;
  if (outstanding.has(path) || justAnswered.has(call)) return undefined;
  outstanding.add(path);
  let toastAtAnswer: number | undefined;
  try {
    return await send<T>(method, path, params, () => (toastAtAnswer = getPlatform().ui.shownToast()));
  } finally {
    outstanding.delete(path);
    justAnswered.add(call);
    void ownMessageGone(toastAtAnswer).then(() => justAnswered.delete(call));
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

/**
 * A load's rule in one step: resolves with the payload of a successful answer (null when it
 * carried none); a failed answer shows its message and rejects with a RefusedError, a transport
 * failure with a TransportError.
 */
export async function loadData<T = unknown>(method: 'get' | 'post', path: string, params: Params = {}): Promise<T | null> {
  const envelope = envelopeOf(await api[method]<T>(path, params));
  if (!isSuccess(envelope)) {
    showFailure(envelope);
    throw new RefusedError(String(envelope?.msg ?? ''));
  }
  return envelope.data ?? null;
}

export interface UploadedImage {
  url: string;
  id: string | number;
}

/** Shows the server's reason when it gave one, else the kit's upload failure. */
function uploadFailed(cause?: unknown, reason = ''): never {
  message.info(reason || t('上传失败，请重试'));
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
  const answered = statusCode >= 200 && statusCode < 300 && isEnvelope(data);
  if (!answered) uploadFailed();
  const image = isSuccess(data) ? uploadedImageOf(data) : undefined;
  // A refusal names its reason ("文件超出大小限制", "请先登录"); a success without a picture does not.
  if (!image) uploadFailed(undefined, isSuccess(data) ? '' : String(data.msg ?? '').trim());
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
