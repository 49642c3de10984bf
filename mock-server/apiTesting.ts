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

export interface ApiTest {
  readonly mock: MockServer;
  /** The server's address, without a trailing slash. */
  readonly base: string;
  /** Sends an operation by the method it answers (GET parameters in the query, POST as JSON). */
  call<T = unknown>(key: ApiKey, params?: Record<string, unknown>, options?: { token?: string; method?: 'GET' | 'POST' }): Promise<Envelope<T>>;
  /** A token of a fixture user. */
  tokenOf(userId: string): string;
}

export function useMockServer(): ApiTest {
  let mock: MockServer | undefined;
  let base = '';
  beforeAll(async () => {
    mock = createMockServer({ distDir: '/nonexistent-web-edition' });
    base = await mock.listen(0);
  });
  afterAll(async () => {
    await mock?.close();
  });
  beforeEach(async () => {
    await fetch(`${base}/__mock/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  });
  const running = (): MockServer => {
    if (!mock) throw new Error('the mock server has not started');
    return mock;
  };
  return {
    get mock() {
      return running();
    },
    get base() {
      return base.replace(/\/$/, '');
    },
    async call<T>(key: ApiKey, params: Record<string, unknown> = {}, options: { token?: string; method?: 'GET' | 'POST' } = {}) {
      const method = options.method ?? findOperation(key)?.method ?? 'POST';
      const query = method === 'GET' ? `?${new URLSearchParams(Object.entries(params).map(([name, value]) => [name, String(value)]))}` : '';
      const response = await fetch(`${base}/api${apiUrls[key]}${query}`, {
        method,
        headers: { 'Content-Type': 'application/json', ...(options.token ? { 'X-User-Token': options.token } : {}) },
        body: method === 'POST' ? JSON.stringify(params) : undefined,
      });
      return (await response.json()) as Envelope<T>;
    },
    tokenOf: (userId) => running().state.issueToken(userId),
  };
}
