// The update checker's decisions: whether the server offers a newer client, and whether a
// downloaded package is the one it announced.

/** The server's record of the newest client. */
export interface AppUpdateRecord {
  version: string;
  version_code: number | string;
  download_url: string;
  /** SHA-256 of the package, as hex. */
  sha256: string;
  note?: string;
}

export interface RunningVersion {
  version: string;
  versionCode: number;
}

/** Compares dotted version numbers part by part ("1.10.0" is above "1.9.3"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

function isWebAddress(text: string): boolean {
  return URL.canParse(text) && ['http:', 'https:'].includes(new URL(text).protocol);
}

/** True when the record names a newer client: by version code when both have one, else by version. */
export function isNewer(record: Pick<AppUpdateRecord, 'version' | 'version_code'>, running: RunningVersion): boolean {
  const offeredCode = Number(record.version_code);
  if (Number.isFinite(offeredCode) && offeredCode > 0 && running.versionCode > 0) return offeredCode > running.versionCode;
  return compareVersions(String(record.version ?? ''), running.version) > 0;
}

/** The update the server's answer offers, or undefined for none (an empty answer, an older or a malformed record). */
export function offeredUpdate(data: unknown, running: RunningVersion): AppUpdateRecord | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Partial<AppUpdateRecord>;
  if (typeof record.version !== 'string' || typeof record.download_url !== 'string' || !isWebAddress(record.download_url)) return undefined;
  if (!isNewer({ version: record.version, version_code: record.version_code ?? '' }, running)) return undefined;
  return {
    version: record.version,
    version_code: record.version_code ?? '',
    download_url: record.download_url,
    sha256: typeof record.sha256 === 'string' ? record.sha256 : '',
    note: typeof record.note === 'string' ? record.note : undefined,
  };
}

const SHA256_HEX = /^[0-9a-f]{64}$/;

export async function sha256Hex(file: Blob): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', await file.arrayBuffer());
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** True only when the record carries a checksum and the package's bytes match it. */
export async function packageMatches(file: Blob, announced: string): Promise<boolean> {
  const expected = announced.trim().toLowerCase();
  if (!SHA256_HEX.test(expected)) return false;
  return (await sha256Hex(file)) === expected;
}
