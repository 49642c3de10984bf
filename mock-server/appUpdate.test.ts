// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiUrls } from '../src/kit/apiUrls';
import { createMockServer, type MockServer } from './server';

let mock: MockServer;
let base: string;

beforeAll(async () => {
  mock = createMockServer({ distDir: '/nonexistent-web-edition' });
  base = await mock.listen(0);
});

afterAll(async () => {
  await mock.close();
});

async function control(name: string, body?: unknown) {
  const response = await fetch(`${base}/__mock/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  return response.json();
}

beforeEach(async () => {
  await control('reset');
});

async function checkAppUpdate(versionCode: string) {
  const query = new URLSearchParams({ app_ident: 'user', platform: 'android', version: '1.0.1', version_code: versionCode });
  return (await fetch(`${base}/api${apiUrls.post5a98cdd251df2}?${query}`)).json();
}

describe('checkAppUpdate', () => {
  it('announces no newer version by default', async () => {
    expect(await checkAppUpdate('101')).toEqual({ code: 1, msg: '', data: '' });
  });

  it('announces the configured version to older clients, with a package that matches its checksum', async () => {
    await control('settings', { new_version: '1.1.0', new_version_code: 110 });
    expect((await checkAppUpdate('110')).data).toBe('');
    const { data } = await checkAppUpdate('101');
    expect(data).toMatchObject({ version: '1.1.0', version_code: 110, download_url: `${base}/upload/app-update-110.wgt` });
    const bytes = Buffer.from(await (await fetch(data.download_url)).arrayBuffer());
    expect(bytes.length).toBeGreaterThan(0);
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(data.sha256);

    await control('reset');
    expect((await checkAppUpdate('101')).data).toBe('');
  });
});
