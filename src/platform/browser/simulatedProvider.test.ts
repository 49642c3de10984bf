/*
 * Checks how the user's answer in the dialog and the provider's reply to the confirmation request
 * combine into one payment result. A dialog stub fixes the user's answer and a stubbed global
 * fetch plays the provider, so no request leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformUi } from '../types';
import { requestSimulatedPayment } from './simulatedProvider';

/**
 * Only showModal exists here; the double cast lets this partial object pass as the whole
 * interface.
 */
const uiAnswering = (confirm: boolean): PlatformUi => ({ showModal: async () => ({ confirm, cancel: !confirm }) }) as unknown as PlatformUi;

// Restores the real fetch, so one case's stub cannot answer in the next.
afterEach(() => vi.unstubAllGlobals());

describe('simulated payment provider', () => {
  it.each([
    ['a paid confirmation', `${window.location.origin}/__mock/payment-confirm`, { status: 200, body: { code: 1 } }, 'requestPayment:ok', 1],
    ['a refused confirmation', `${window.location.origin}/__mock/payment-confirm`, { status: 409, body: { code: 0 } }, 'requestPayment:fail', 1],
    ['a confirmation address of another server', 'https://elsewhere.example/confirm', { status: 200, body: { code: 1 } }, 'requestPayment:fail', 0],
  ])('answers %s with %s', async (_case, confirm_url, answer, errMsg, calls) => {
    const fetchStub = vi.fn(async () => new Response(JSON.stringify(answer.body), { status: answer.status }));
    vi.stubGlobal('fetch', fetchStub);
    const result = await requestSimulatedPayment(uiAnswering(true), 'wxpay', { prepay_id: 'p1', confirm_url });
    expect(result.errMsg).toBe(errMsg);
    // The count separates the two kinds of failure: a 409 was asked and refused, another origin
    // was not asked.
    expect(fetchStub).toHaveBeenCalledTimes(calls);
  });

  it('cancels without telling the provider', async () => {
    const fetchStub = vi.fn();
    vi.stubGlobal('fetch', fetchStub);
    expect(await requestSimulatedPayment(uiAnswering(false), 'alipay', { prepay_id: 'p1', confirm_url: `${window.location.origin}/x` })).toEqual({ ok: false, errMsg: 'requestPayment:fail canceled' });
    expect(fetchStub).not.toHaveBeenCalled();
  });
});
