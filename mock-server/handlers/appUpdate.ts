// The update check: announces the configured newer client (none by default) with its package and checksum.
import { createHash } from 'node:crypto';
import { absoluteUrl, register, text } from '../operations';
import type { MockState, StoredFile } from '../state';

/** The package of a version: fixed bytes, kept with the uploads so that it downloads like one. */
export function updatePackage(state: MockState, version: string, versionCode: number): StoredFile {
  const id = `app-update-${versionCode}`;
  let file = state.uploads.get(id);
  if (!file) {
    file = { id, ext: 'wgt', name: `vornu-${version}.wgt`, bytes: Buffer.from(`Vornu client package ${version} (${versionCode})\n`), userId: null };
    state.uploads.set(id, file);
  }
  return file;
}

// checkAppUpdate: `app_ident`, `platform`, `version`, `version_code` → the newer client's record, or empty.
register('post5a98cdd251df2', {
  method: 'GET',
  handle(ctx) {
    const { newVersion, newVersionCode } = ctx.settings;
    const running = Number(text(ctx.params, 'version_code')) || 0;
    if (newVersion === '' || newVersionCode <= running) return '';
    const file = updatePackage(ctx.state, newVersion, newVersionCode);
    return {
      version: newVersion,
      version_code: newVersionCode,
      download_url: absoluteUrl(ctx, `/upload/${file.id}.${file.ext}`),
      sha256: createHash('sha256').update(file.bytes).digest('hex'),
      note: `Vornu ${newVersion}`,
    };
  },
});
