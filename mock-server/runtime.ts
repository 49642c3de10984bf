// What one running mock server holds: settings, state, injected faults and the request log.
import type { ServerResponse } from 'node:http';
import { apiUrls, type ApiKey } from '../src/kit/apiUrls';
import { sendFailure } from './http';
import { IdempotentAnswers } from './idempotency';
import type { Params } from './operations';
import type { Settings } from './settings';
import { MockState } from './state';

/** Operations a fault or a log entry may name: the API keys and the upload. */
export type LoggedKey = ApiKey | 'upload';

export interface Fault {
  /** Answer code 0 with this message. */
  code0?: { msg: string };
  /** Answer this HTTP status. */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

export interface LogEntry {
  key: LoggedKey;
  path: string;
  method: string;
  params: Params;
  userId: string | null;
  /** Milliseconds since the epoch. */
  time: number;
}

const SECRET_PARAM = /pass(word)?|pwd|token|^(code|sms_code|captcha)$/i;

/** A bank card's number, as `savePayoutBinding` takes it in `account`. */
const CARD_NUMBER = /^\d{16,19}$/;

/** How the log shows a parameter: secrets not at all, a card number by its last four digits only. */
function loggedValue(name: string, value: unknown): unknown {
  if (value === '' || value === undefined) return value;
  if (SECRET_PARAM.test(name)) return '[secret]';
  if (typeof value === 'string' && CARD_NUMBER.test(value)) return `**** **** **** ${value.slice(-4)}`;
  return value;
}

/** Secret values (passwords, codes, proofs) never enter the log, nor whole card numbers. */
function withoutSecrets(params: Params): Params {
  return Object.fromEntries(Object.entries(params).map(([name, value]) => [name, loggedValue(name, value)]));
}

export function isLoggedKey(key: unknown): key is LoggedKey {
  return key === 'upload' || (typeof key === 'string' && Object.hasOwn(apiUrls, key));
}

export class MockRuntime {
  readonly settings: Settings;
  readonly state: MockState;
  readonly log: LogEntry[] = [];
  /** First answers by idempotency key, until reset. */
  readonly idempotency = new IdempotentAnswers();
  private readonly faults = new Map<LoggedKey, Fault>();

  constructor(
    private readonly baseSettings: Readonly<Settings>,
    readonly distDir: string,
  ) {
    this.settings = { ...baseSettings };
    this.state = new MockState(this.settings);
  }

  /** Settings, state, faults and log as at start. */
  reset(): void {
    Object.assign(this.settings, this.baseSettings);
    this.state.reset(this.settings);
    this.faults.clear();
    this.idempotency.clear();
    this.clearLog();
  }

  clearLog(): void {
    this.log.length = 0;
  }

  record(entry: Omit<LogEntry, 'time' | 'params'> & { params: Params }): void {
    this.log.push({ ...entry, params: withoutSecrets(entry.params), time: Date.now() });
  }

  setFault(key: LoggedKey, fault: Fault): void {
    this.faults.set(key, fault);
  }

  /** Plays the fault set for an operation; true when it has answered the request. */
  async playFault(key: LoggedKey, res: ServerResponse): Promise<boolean> {
    const fault = this.takeFault(key);
    if (!fault) return false;
    if (fault.delayMs) await new Promise((wake) => setTimeout(wake, fault.delayMs));
    if (fault.status) {
      sendFailure(res, fault.status, fault.code0?.msg ?? `HTTP ${fault.status}`);
      return true;
    }
    if (fault.code0) {
      sendFailure(res, 200, fault.code0.msg);
      return true;
    }
    return false;
  }

  private takeFault(key: LoggedKey): Fault | undefined {
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }
}
