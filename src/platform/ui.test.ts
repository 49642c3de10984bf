/*
 * Checks the state that createUi hands back together with its methods: answering one dialog leaves
 * the others open, and a toast's waiters resolve once it is no longer the one showing. Fake timers
 * drive the toast durations.
 */
import { describe, expect, it, vi } from 'vitest';
import { createUi } from './ui';

describe('platform dialogs', () => {
  it('closes a dialog once it is answered, keeping the others', async () => {
    const { state, ui } = createUi();
    const first = ui.showModal({ title: 'one' });
    void ui.showModal({ title: 'two' });
    state.modals[0]!.answer({ confirm: true, cancel: false });
    expect(await first).toEqual({ confirm: true, cancel: false });
    expect(state.modals.map((m) => m.title)).toEqual(['two']);
  });
});

describe('platform toasts', () => {
  it('tell when a given toast is gone: at once for one not showing, when replaced, hidden or run out', async () => {
    vi.useFakeTimers();
    const { ui } = createUi();
    const gone = vi.fn();
    expect(ui.shownToast()).toBeUndefined();
    // No toast has been shown yet, so this must resolve without any timer advancing, or the await
    // would hang.
    await ui.whenToastGone(1).then(() => gone('none'));

    ui.showToast({ title: 'one', duration: 1000 });
    const one = ui.shownToast()!;
    void ui.whenToastGone(one).then(() => gone('one'));
    await vi.advanceTimersByTimeAsync(800);
    ui.showToast({ title: 'two', duration: 1000 });
    const two = ui.shownToast()!;
    expect(two).not.toBe(one);
    void ui.whenToastGone(two).then(() => gone('two'));
    // Advancing by 0 ms moves no clock but lets pending promise callbacks run before the calls are
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(gone.mock.calls).toEqual([['none'], ['one']]);
    // The second toast started at 800 ms, so it ends at 1800; at 1799 it must still show, although
    // the first one's timer was due at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(gone).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(gone.mock.calls.at(-1)).toEqual(['two']);
    expect(ui.shownToast()).toBeUndefined();

    ui.showToast({ title: 'three', duration: 1000 });
    void ui.whenToastGone(ui.shownToast()!).then(() => gone('three'));
    ui.hideToast();
    await vi.advanceTimersByTimeAsync(0);
    expect(gone.mock.calls.at(-1)).toEqual(['three']);
    vi.useRealTimers();
  });
});
