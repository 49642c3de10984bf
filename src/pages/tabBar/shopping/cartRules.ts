// The cart tab's rules: the header toggle, the confirmation target of chosen lines, and saving a
// line's pieces so that quick taps end with the line and the server agreeing.
import type { CartLine } from '@/components/commerce/cartLines';

export const ORDER_CONFIRMATION = '/pages/ddgl/directOrder/directOrder';
export const GOODS_DETAIL = '/pages/fl/shopDetail/shopDetail';

/** The header toggle's text: "管理" while not editing, "完成" while editing, none for any other value. */
export function toggleText(isEdit: unknown): '管理' | '完成' | '' {
  if (isEdit === false) return '管理';
  return isEdit === true ? '完成' : '';
}

/** The order confirmation of chosen cart lines: their ids, comma-separated, under `cart_ids`. */
export function confirmationTarget(cartIds: readonly (string | number)[]): string {
  return `${ORDER_CONFIRMATION}?cart_ids=${cartIds.join(',')}`;
}

export function goodsDetailTarget(goodsId: string | number): string {
  return `${GOODS_DETAIL}?id=${goodsId}`;
}

/** The cart's lines from an answer; anything but a list is no lines. */
export function cartLinesOf(data: unknown): CartLine[] {
  return Array.isArray(data) ? (data as CartLine[]) : [];
}

/** Sends one line's pieces; answers whether the server took them. */
export type SendNumber = (cartId: string | number, num: number) => Promise<boolean>;

export interface NumberSaver {
  /** The pieces the user wants for a line now. */
  save(cartId: string | number, num: number): Promise<void>;
}

/**
 * One save per line at a time: taps that come while a line is being saved are folded into one
 * further save of the latest number. When the last save of a burst is refused (or fails), the
 * line no longer matches the server and `onRefused` runs (the screen reloads the cart).
 */
export function createNumberSaver(send: SendNumber, onRefused: (cartId: string | number) => void): NumberSaver {
  const lines = new Map<string, { wanted: number; running: Promise<void> | null }>();

  async function run(cartId: string | number, line: { wanted: number; running: Promise<void> | null }): Promise<void> {
    let accepted: boolean;
    let sent: number;
    do {
      sent = line.wanted;
      try {
        accepted = await send(cartId, sent);
      } catch {
        accepted = false;
      }
    } while (line.wanted !== sent);
    line.running = null;
    if (!accepted) onRefused(cartId);
  }

  return {
    save(cartId, num) {
      const key = String(cartId);
      const line = lines.get(key) ?? { wanted: num, running: null };
      lines.set(key, line);
      line.wanted = num;
      line.running ??= run(cartId, line);
      return line.running;
    },
  };
}
