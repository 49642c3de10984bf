// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { useMockServer } from './apiTesting';

const api = useMockServer();

/**
 * Both version_code and sha256 concern the package behind download_url; clients are compared by
 * the numeric code, not by the version text.
 */
interface Update {
  version: string;
  version_code: number;
  download_url: string;
  sha256: string;
}

/** An Android client's update check; the answer's data is empty while no newer version is set. */
const checkAppUpdate = (versionCode: string) => api.call<Update>('post5a98cdd251df2', { app_ident: 'user', platform: 'android', version: '1.0.1', version_code: versionCode });

describe('checkAppUpdate', () => {
  it('announces no newer version by default', async () => {
    expect(await checkAppUpdate('101')).toEqual({ code: 1, msg: '', data: '' });
  });

  it('announces the configured version to older clients, with a package that matches its checksum', async () => {
    await api.control('settings', { new_version: '1.1.0', new_version_code: 110 });
    // The comparison is strict: a client already at 110 gets nothing, while one at 101 is told of
    // 110.
    expect((await checkAppUpdate('110')).data).toBe('');
    const { data } = await checkAppUpdate('101');
    expect(data).toMatchObject({ version: '1.1.0', version_code: 110, download_url: `${api.base}/upload/app-update-110.wgt` });
    const bytes = Buffer.from(await (await fetch(data.download_url)).arrayBuffer());
    // An empty package would also match its own checksum, so the length is checked separately.
    expect(bytes.length).toBeGreaterThan(0);
    // The hash is taken over the bytes actually downloaded, which ties the announced checksum to
    // the served file.
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(data.sha256);

    // The reset must clear the configured version as well, or it would leak into later tests.
    await api.control('reset');
    expect((await checkAppUpdate('101')).data).toBe('');
  });
});
