import { afterEach, describe, expect, it, vi } from 'vitest';
import { createUi } from '../ui';
import { createSimulatedBridge } from './bridge';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Answers the next file dialog with these files, as a person picking them would. */
function pickInTheDialog(names: string[]): void {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    const files = names.map((name) => new File(['png'], name, { type: 'image/png' }));
    Object.defineProperty(this, 'files', { value: files, configurable: true });
    this.dispatchEvent(new Event('change'));
  });
}

describe('the simulated bridge', () => {
  it('hands over every picture picked in the file dialog, also beyond the count asked, for the caller to cut and say so', async () => {
    pickInTheDialog(['a.png', 'b.png', 'c.png']);
    const bridge = createSimulatedBridge(createUi().ui, 'ios');
    const picked = await bridge.chooseImage({ count: 2, sourceType: ['album'] });
    expect(picked.map((image) => image.name)).toEqual(['a.png', 'b.png', 'c.png']);
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(0);
  });
});
