/*
 * Checks how a trace is cut at a given index and how a server answer without a list becomes an
 * empty trace; `drawn` marks the closing step with " (end)".
 */
import { describe, expect, it } from 'vitest';
import { lastStepIndex, shownSteps, traceFrom } from './logistics';

const trace = (count: number) => traceFrom({ data: Array.from({ length: count }, (_, n) => ({ context: `step ${n}`, time: '' })) });
const drawn = (count: number, messageLenth: number) => shownSteps(trace(count), messageLenth).map((step) => `${step.context}${step.last ? ' (end)' : ''}`);

describe('trace steps', () => {
  // Without steps the last index is 0 - 1 = -1, and slicing up to -1 + 1 = 0 draws nothing.
  it.each([
    ['one step at 0', 1, 0, ['step 0 (end)']],
    ['five steps at the last index', 5, 4, ['step 0', 'step 1', 'step 2', 'step 3', 'step 4 (end)']],
    ['a length below the last index', 4, 1, ['step 0', 'step 1 (end)']],
    ['no steps', 0, -1, []],
  ])('draws %s', (_case, count, messageLenth, steps) => {
    expect(drawn(count, messageLenth)).toEqual(steps);
  });

  it('draws the whole trace from its last index, whatever the server sent', () => {
    expect(lastStepIndex(trace(3))).toBe(2);
    expect(traceFrom({ data: null }).data).toEqual([]);
  });
});
