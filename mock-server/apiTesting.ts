// A mock server for one test file: started once, put back before each test, called by operation key.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { apiUrls, type ApiKey } from '../src/kit/apiUrls';
import { findOperation } from './operations';
import { createMockServer, type MockServer } from './server';

export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export type Params = Record<string, unknown>;

export interface ApiTest {
  readonly mock: MockServer;
  /** The server's address, without a trailing slash. */
  readonly base: string;
  /** Sends an operation by the method it answers (GET parameters in the query, POST as JSON). */
  call<T = unknown>(key: ApiKey, params?: Params, options?: { token?: string; method?: 'GET' | 'POST' }): Promise<Envelope<T>>;
  /** Sends a test-only request to /__mock/<name> (the log by GET, the others by POST); answers its HTTP status too. */
  control<T = unknown>(name: string, body?: Params): Promise<Envelope<T> & { status: number }>;
  /** A token of a fixture user. */
  tokenOf(userId: string): string;
  /** A token of the fixture user with that phone. */
  tokenOfPhone(phone: string): string;
}

export function useMockServer(): ApiTest {
  let mock: MockServer | undefined;
  let base = '';
  beforeAll(async () => {
    mock = createMockServer({ distDir: '/nonexistent-web-edition' });
    base = (await mock.listen(0)).replace(/\/$/, '');
  });
  afterAll(async () => {
    await mock?.close();
  });
  const running = (): MockServer => {
    if (!mock) throw new Error('the mock server has not started');
    return mock;
  };
  const api: ApiTest = {
    get mock() {
      return running();
    },
    get base() {
      return base;
    },
    async call<T>(key: ApiKey, params: Params = {}, options: { token?: string; method?: 'GET' | 'POST' } = {}) {
      const method = options.method ?? findOperation(key)?.method ?? 'POST';
      const query = method === 'GET' ? `?${new URLSearchParams(Object.entries(params).map(([name, value]) => [name, String(value)]))}` : '';
      const response = await fetch(`${base}/api${apiUrls[key]}${query}`, {
        method,
        headers: { 'Content-Type': 'application/json', ...(options.token ? { 'X-User-Token': options.token } : {}) },
        body: method === 'POST' ? JSON.stringify(params) : undefined,
      });
      return (await response.json()) as Envelope<T>;
    },
    async control<T>(name: string, body: Params = {}) {
      const method = name === 'log' ? 'GET' : 'POST';
      const response = await fetch(`${base}/__mock/${name}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: method === 'POST' ? JSON.stringify(body) : undefined,
      });
      return { status: response.status, ...((await response.json()) as Envelope<T>) };
    },
    tokenOf: (userId) => running().state.issueToken(userId),
    tokenOfPhone: (phone) => {
      const user = running().state.findUserByPhone(phone);
      if (!user) throw new Error(`no fixture user with the phone ${phone}`);
      return running().state.issueToken(user.id);
    },
  };
  beforeEach(async () => {
    await api.control('reset');
  });
  return api;
}

export interface SignedInApi {
  /** The user's token of this test. */
  readonly token: string;
  /** Sends an operation with the user's token, another token, or none (`null`, a guest). */
  call<T = unknown>(key: ApiKey, params?: Params, as?: string | null): Promise<Envelope<T>>;
}

/** Calls as a fixture user signed in afresh before each test (after the reset). */
export function useSignedIn(api: ApiTest, userId = '1'): SignedInApi {
  let token = '';
  beforeEach(() => {
    token = api.tokenOf(userId);
  });
  return {
    get token() {
      return token;
    },
    call: <T>(key: ApiKey, params: Params = {}, as: string | null = token) => api.call<T>(key, params, { token: as ?? undefined }),
  };
}
