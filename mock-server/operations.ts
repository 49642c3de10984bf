// The operation registry: each handler module registers its operations by key.
import type { ApiKey } from '../src/kit/apiUrls';
import type { Settings } from './settings';
import type { MockState, UserRecord } from './state';

/** Request parameters as they arrived (query string, JSON or urlencoded body). */
export type Params = Record<string, unknown>;

export interface Context {
  key: ApiKey;
  params: Params;
  /** The signed-in user, recognised by the token; null for a guest. */
  userId: string | null;
  /** The token the request carried, known or not; null without one. */
  token: string | null;
  state: MockState;
  settings: Settings;
  /** Origin of the request ("http://localhost:8080"), for absolute URLs. */
  origin: string;
}

export interface UserContext extends Context {
  userId: string;
  user: UserRecord;
}

/** An explicit answer; anything else a handler returns is the `data` of a success. */
export class Reply {
  constructor(
    readonly code: 0 | 1,
    readonly msg: string,
    readonly data: unknown,
  ) {}
}

export const ok = (data: unknown, msg = ''): Reply => new Reply(1, msg, data);
export const fail = (msg: string): Reply => new Reply(0, msg, '');

/** The one HTTP method an operation answers; any other is refused (405). */
export type OperationMethod = 'GET' | 'POST';

export interface OpenOperation {
  method: OperationMethod;
  user?: false;
  handle(ctx: Context): unknown;
}

/** An operation about the current user: guests are refused before `handle` runs. */
export interface UserOperation {
  method: OperationMethod;
  user: true;
  handle(ctx: UserContext): unknown;
}

export type Operation = OpenOperation | UserOperation;

const operations = new Map<ApiKey, Operation>();

export function register(key: ApiKey, operation: Operation): void {
  if (operations.has(key)) throw new Error(`operation ${key} registered twice`);
  operations.set(key, operation);
}

export function findOperation(key: ApiKey): Operation | undefined {
  return operations.get(key);
}

/** A parameter as text; empty text when absent. */
export function text(params: Params, name: string): string {
  const value = params[name];
  return value === undefined || value === null ? '' : String(value);
}

export const DEFAULT_PAGE_SIZE = 15;

export interface Page<T> {
  data: T[];
  total: number;
}

/** One page of rows, by the 1-based `page` and `page_size` parameters. */
export function paged<T>(rows: readonly T[], params: Params): Page<T> {
  const page = positiveInteger(text(params, 'page'), 1);
  const size = positiveInteger(text(params, 'page_size'), DEFAULT_PAGE_SIZE);
  const start = (page - 1) * size;
  return { data: rows.slice(start, start + size), total: rows.length };
}

function positiveInteger(value: string, fallback: number): number {
  const number = Number(value);
  return /^\d+$/.test(value) && number >= 1 ? number : fallback;
}

/** A server path ("/upload/x.png") as an absolute URL; other values unchanged. */
export function absoluteUrl(ctx: Pick<Context, 'origin'>, path: string): string {
  return path.startsWith('/') ? ctx.origin + path : path;
}
