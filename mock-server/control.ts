// Test-only endpoints under /__mock/: reset, faults, the request log and settings. They take JSON
// bodies only and answer no other site.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, isPlainObject, readBody, requestOrigin, sendEnvelope } from './http';
import { isLoggedKey, type Fault, type MockRuntime } from './runtime';
import { changeSettings } from './settings';
import { merchantMove, type MerchantAction } from './afterSaleStore';
import { confirmProviderPayment } from './handlers/payment';
import { signedInUser } from './handlers/signin';

/** `origin` is the request's, for absolute addresses in an answer. */
type ControlAction = (runtime: MockRuntime, body: Record<string, unknown>, origin: string) => unknown;

const postActions: Record<string, ControlAction> = {
  reset: (runtime) => runtime.reset(),
  'clear-log': (runtime) => runtime.clearLog(),
  fault: (runtime, body) => {
    if (!isLoggedKey(body.key)) throw new HttpError(400, 'fault needs the key of an operation');
    runtime.setFault(body.key, faultFrom(body));
  },
  /** Signs a fixture user in without the sign-in screens, for tests that start signed in: the record a sign-in answers. */
  token: (runtime, body, origin) => {
    const user = runtime.state.findUserByPhone(String(body.phone ?? '13800000001'));
    if (!user) throw new HttpError(400, 'no user with that phone');
    return signedInUser({ state: runtime.state, origin }, user);
  },
  /** Moves an after-sales application as the merchant would: approve, refuse, receive or refund. */
  'after-sale': (runtime, body) => {
    const application = runtime.state.afterSales.find((candidate) => candidate.aid === String(body.aid ?? ''));
    if (!application) throw new HttpError(400, 'no application with that aid');
    const problem = merchantMove(application, String(body.action ?? '') as MerchantAction, Date.now(), typeof body.reason === 'string' ? body.reason : '');
    if (problem) throw new HttpError(400, problem);
    return { status: application.status };
  },
  /** The simulated phone, playing the payment provider, confirms a payment it took. */
  'payment-confirm': (runtime, body) => {
    const refusal = confirmProviderPayment(runtime.state, String(body.prepay_id ?? ''));
    if (refusal !== undefined) throw new HttpError(409, refusal);
  },
  settings: (runtime, body) => {
    try {
      changeSettings(runtime.settings, body);
    } catch (error) {
      throw new HttpError(400, (error as Error).message);
    }
  },
};

function faultFrom(body: Record<string, unknown>): Fault {
  const fault: Fault = {};
  if (body.code0 !== undefined) {
    if (!isPlainObject(body.code0) || typeof body.code0.msg !== 'string') {
      throw new HttpError(400, 'code0 must be {msg}');
    }
    fault.code0 = { msg: body.code0.msg };
  }
  if (body.status !== undefined) fault.status = integerIn(body.status, 'status', 200, 599);
  if (body.delayMs !== undefined) fault.delayMs = integerIn(body.delayMs, 'delayMs', 0, 60_000);
  if (body.times !== undefined) fault.times = integerIn(body.times, 'times', 1, Number.MAX_SAFE_INTEGER);
  if (!fault.code0 && !fault.status && !fault.delayMs) throw new HttpError(400, 'fault needs code0, status or delayMs');
  return fault;
}

function integerIn(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, `${name} must be an integer from ${min} to ${max}`);
  }
  return value;
}

function isJsonType(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase() === 'application/json';
}

export async function handleControl(
  runtime: MockRuntime,
  name: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (name === 'log' && req.method === 'GET') {
    sendEnvelope(res, { code: 1, msg: '', data: runtime.log });
    return;
  }
  const action = Object.hasOwn(postActions, name) ? postActions[name] : undefined;
  if (!action) throw new HttpError(404, `no mock endpoint ${name}`);
  if (req.method !== 'POST') throw new HttpError(405, 'use POST');
  // A form or a text body can come from a page of another site; a JSON body cannot.
  if (!isJsonType(req.headers['content-type'])) throw new HttpError(415, 'the test endpoints take only JSON bodies (Content-Type: application/json)');
  const { bytes, tooLarge } = await readBody(req, 64 * 1024);
  if (tooLarge) throw new HttpError(413, 'body too large');
  let body: unknown = {};
  if (bytes.length > 0) {
    try {
      body = JSON.parse(bytes.toString('utf8'));
    } catch {
      throw new HttpError(400, 'invalid JSON body');
    }
  }
  if (!isPlainObject(body)) throw new HttpError(400, 'body must be an object');
  const data = action(runtime, body, requestOrigin(req));
  sendEnvelope(res, { code: 1, msg: '', data: data ?? '' });
}
