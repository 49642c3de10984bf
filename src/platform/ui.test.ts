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
  it('tell when no toast shows any more: at once without one, after the last of a chain that replaces each other', async () => {
    vi.useFakeTimers();
    const { ui } = createUi();
    const gone = vi.fn();
    await ui.whenToastGone().then(gone);
    expect(gone).toHaveBeenCalledTimes(1);

    ui.showToast({ title: 'one', duration: 1000 });
    void ui.whenToastGone().then(gone);
    await vi.advanceTimersByTimeAsync(800);
    ui.showToast({ title: 'two', duration: 1000 });
    await vi.advanceTimersByTimeAsync(900);
    expect(gone).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(gone).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
