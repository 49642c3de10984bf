import { describe, expect, it } from 'vitest';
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
