/*
 * Exercises the cart's saver of quantities and two small rules, the toggle's text and the
 * confirmation route. The send function is scripted, so a test decides when each save is answered
 * and can tap again while one is still running. What was sent and which lines were reported as
 * refused are collected in lists.
 */
import { describe, expect, it } from 'vitest';
import { confirmationTarget, createNumberSaver, toggleText } from './cartRules';

/** A send whose answers the test gives one by one. */
function scriptedSend() {
  const sent: number[] = [];
  // Holds the resolvers of open saves, oldest first; answering takes them from the front.
  const pending: Array<(accepted: boolean) => void> = [];
  const send = (_cartId: string | number, num: number) => {
    sent.push(num);
    return new Promise<boolean>((resolve) => pending.push(resolve));
  };
  const answer = async (accepted: boolean) => {
    pending.shift()!(accepted);
    // Lets the saver react and send its next number, so that the following answer finds a save
    // waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { sent, send, answer };
}

describe('saving cart quantities', () => {
  it('folds taps made during a save into one save of the latest number', async () => {
    const { sent, send, answer } = scriptedSend();
    const refused: unknown[] = [];
    const saver = createNumberSaver(send, (id) => refused.push(id));
    // Not awaited, so all three calls fall into one running save: 3 goes out at once, 5 replaces
    // the waiting 4.
    void saver.save('2', 3);
    void saver.save('2', 4);
    void saver.save('2', 5);
    await answer(true);
    await answer(true);
    expect(sent).toEqual([3, 5]);
    expect(refused).toEqual([]);
  });

  // Only the outcome of the latest number counts: a refused 3 no longer matters once 9 is
  // accepted.
  it.each([
    ['the last save is refused', [true, false], ['2']],
    ['an earlier save is refused, the last taken', [false, true], []],
  ])('reloads the line only when %s', async (_case, answers, reloads) => {
    const { send, answer } = scriptedSend();
    const refused: unknown[] = [];
    const saver = createNumberSaver(send, (id) => refused.push(id));
    void saver.save('2', 3);
    void saver.save('2', 9);
    for (const accepted of answers) await answer(accepted);
    expect(refused).toEqual(reloads);
  });

  it('treats a failed request as refused, and saves other lines side by side', async () => {
    const sent: string[] = [];
    const refused: unknown[] = [];
    const saver = createNumberSaver(async (id, num) => {
      sent.push(`${id}:${num}`);
      if (id === '1') throw new Error('offline');
      return true;
    }, (id) => refused.push(id));
    await Promise.all([saver.save('1', 2), saver.save('3', 4)]);
    expect(sent).toEqual(['1:2', '3:4']);
    expect(refused).toEqual(['1']);
  });
});

describe('cart tab rules', () => {
  // Only real booleans give a text; the text "false" and the number 0 leave the toggle empty.
  it.each([
    [false, '管理'],
    [true, '完成'],
    ['false', ''],
    [undefined, ''],
    [0, ''],
  ])('shows the toggle for is_edit %j as %j', (isEdit, text) => {
    expect(toggleText(isEdit)).toBe(text);
  });

  it('passes the chosen lines to the order confirmation under cart_ids', () => {
    expect(confirmationTarget(['2', 3])).toBe('/pages/ddgl/directOrder/directOrder?cart_ids=2,3');
  });
});
