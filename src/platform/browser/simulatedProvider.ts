// The simulated phone plays the payment provider too: once the user pays, it tells the provider's
// confirmation address that the order info names (on the page's own server only), as a real
// provider would tell the shop's server. The client never confirms a payment itself.
import type { PaymentResult, PlatformUi } from '../types';

interface SimulatedOrderInfo {
  prepay_id: string;
  confirm_url: string;
}

function simulatedOrderInfo(orderInfo: unknown): SimulatedOrderInfo | undefined {
  if (!orderInfo || typeof orderInfo !== 'object') return undefined;
  const { prepay_id, confirm_url } = orderInfo as Partial<Record<keyof SimulatedOrderInfo, unknown>>;
  if (typeof prepay_id !== 'string' || typeof confirm_url !== 'string' || !URL.canParse(confirm_url)) return undefined;
  if (new URL(confirm_url).origin !== window.location.origin) return undefined;
  return { prepay_id, confirm_url };
}

/** The amount the order info names, for the simulated payment sheet. */
function amountOf(orderInfo: unknown): string {
  const amount = (orderInfo as { total_amount?: unknown } | null | undefined)?.total_amount;
  return typeof amount === 'string' || typeof amount === 'number' ? String(amount) : '';
}

/** True once the provider has taken the payment. */
async function confirmWithProvider(orderInfo: unknown): Promise<boolean> {
  const info = simulatedOrderInfo(orderInfo);
  if (!info) return false;
  try {
    const response = await fetch(info.confirm_url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ prepay_id: info.prepay_id }) });
    const body = (await response.json()) as { code?: unknown };
    return response.ok && (body.code === 1 || body.code === '1');
  } catch {
    return false;
  }
}

/** The payment sheet: "Pay" has the provider take the payment, "Cancel" cancels it. */
export async function requestSimulatedPayment(ui: PlatformUi, provider: string, orderInfo: unknown): Promise<PaymentResult> {
  const amount = amountOf(orderInfo);
  const answer = await ui.showModal({ title: provider, content: `Simulated payment${amount ? ` of ${amount}` : ''}`, confirmText: 'Pay', cancelText: 'Cancel' });
  if (!answer.confirm) return { ok: false, errMsg: 'requestPayment:fail canceled' };
  return (await confirmWithProvider(orderInfo)) ? { ok: true, errMsg: 'requestPayment:ok' } : { ok: false, errMsg: 'requestPayment:fail' };
}
