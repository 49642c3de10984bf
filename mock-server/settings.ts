// Settings of the mock server. Every value has a documented default (README.md)
// and can be set through the environment; tests may change some at run time.

export interface Settings {
  /** Port of `main.ts` (MOCK_PORT). */
  port: number;
  /** Address the server listens on (MOCK_HOST); local only by default. */
  host: string;
  /** The SMS code every phone number receives (MOCK_SMS_CODE). */
  smsCode: string;
  /** Login password of the fixture user (MOCK_USER_PASSWORD). */
  userPassword: string;
  /** Payment password of the fixture user (MOCK_PAY_PASSWORD). */
  payPassword: string;
  /** The server's `develop_mode` flag, 0 = normal (MOCK_DEVELOP_MODE). */
  developMode: number;
  /** Largest accepted upload in bytes (MOCK_UPLOAD_LIMIT). */
  uploadLimit: number;
  /** The client version the update check announces; empty: none (MOCK_NEW_VERSION). */
  newVersion: string;
  /** Its version code; offered to clients with a lower one (MOCK_NEW_VERSION_CODE). */
  newVersionCode: number;
  /** Wrong passwords or SMS codes in a row that lock a number's sign-in (MOCK_SIGNIN_ATTEMPTS). */
  signInAttempts: number;
  /** How long a locked number cannot sign in, in seconds (MOCK_SIGNIN_LOCK_SECONDS). */
  signInLockSeconds: number;
  /** Seconds a new order may wait for its payment (MOCK_PAY_TIME_LIMIT). */
  payTimeLimit: number;
  /** Wrong payment passwords in a row before the password is refused for a while (MOCK_PAY_PASSWORD_ATTEMPTS). */
  payPasswordAttempts: number;
  /** Seconds the payment password stays refused after that (MOCK_PAY_PASSWORD_LOCK). */
  payPasswordLock: number;
}

export const defaultSettings: Readonly<Settings> = {
  port: 8080,
  host: '127.0.0.1',
  smsCode: '1234',
  userPassword: 'abc123',
  payPassword: '123456',
  developMode: 0,
  uploadLimit: 5 * 1024 * 1024,
  newVersion: '',
  newVersionCode: 0,
  signInAttempts: 5,
  signInLockSeconds: 15 * 60,
  payTimeLimit: 1800,
  payPasswordAttempts: 5,
  payPasswordLock: 600,
};

const envNames: Record<keyof Settings, string> = {
  port: 'MOCK_PORT',
  host: 'MOCK_HOST',
  smsCode: 'MOCK_SMS_CODE',
  userPassword: 'MOCK_USER_PASSWORD',
  payPassword: 'MOCK_PAY_PASSWORD',
  developMode: 'MOCK_DEVELOP_MODE',
  uploadLimit: 'MOCK_UPLOAD_LIMIT',
  newVersion: 'MOCK_NEW_VERSION',
  newVersionCode: 'MOCK_NEW_VERSION_CODE',
  signInAttempts: 'MOCK_SIGNIN_ATTEMPTS',
  signInLockSeconds: 'MOCK_SIGNIN_LOCK_SECONDS',
  payTimeLimit: 'MOCK_PAY_TIME_LIMIT',
  payPasswordAttempts: 'MOCK_PAY_PASSWORD_ATTEMPTS',
  payPasswordLock: 'MOCK_PAY_PASSWORD_LOCK',
};

/** Reads the settings from environment variables, falling back to the defaults. */
export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  const settings: Settings = { ...defaultSettings };
  for (const name of Object.keys(envNames) as (keyof Settings)[]) {
    const raw = env[envNames[name]];
    if (raw !== undefined && raw !== '') applySetting(settings, name, raw);
  }
  return settings;
}

/**
 * Applies changes given by name (`developMode` or `develop_mode`).
 * Throws on an unknown name or a value of the wrong kind.
 */
export function changeSettings(settings: Settings, changes: Record<string, unknown>): void {
  for (const [rawName, value] of Object.entries(changes)) {
    const name = rawName.replace(/_([a-z])/g, (_m, letter: string) => letter.toUpperCase());
    if (!Object.hasOwn(defaultSettings, name)) throw new Error(`unknown setting: ${rawName}`);
    applySetting(settings, name as keyof Settings, value);
  }
}

function applySetting(settings: Settings, name: keyof Settings, value: unknown): void {
  if (typeof defaultSettings[name] === 'number') {
    const number = typeof value === 'number' ? value : Number(value);
    if (typeof value === 'boolean' || !Number.isFinite(number) || number < 0) {
      throw new Error(`setting ${name} must be a number ≥ 0`);
    }
    Object.assign(settings, { [name]: number });
  } else {
    if (typeof value !== 'string' && typeof value !== 'number') {
      throw new Error(`setting ${name} must be text`);
    }
    Object.assign(settings, { [name]: String(value) });
  }
}
