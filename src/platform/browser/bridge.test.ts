/*
 * Runs the simulated phone bridge with the DOM's click methods replaced, so no file dialog or
 * download really happens. The replacements sit on prototypes because the bridge creates its
 * inputs and links internally, and they are restored after each test. Both parts go through the
 * bridge's public methods and check what it returns or clicks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createUi } from '../ui';
import { createSimulatedBridge } from './bridge';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Answers the next file dialog with these files, as a person picking them would. */
function pickInTheDialog(names: string[]): void {
  // The bridge adds its change listener before it clicks, so an event dispatched inside the click
  // already resolves the choice.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    const files = names.map((name) => new File(['png'], name, { type: 'image/png' }));
    // An own property shadows the input's files accessor, which would not accept a plain array.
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
    // The hidden input is taken out of the page once the choice is made.
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(0);
  });
});

describe('the simulated album', () => {
  function clickedLinks(): Array<{ href: string; download: string }> {
    const links: Array<{ href: string; download: string }> = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push({ href: this.href, download: this.download });
    });
    return links;
  }

  // qr-1.png already has an extension and keeps its name; a blob address gives "image", and
  // image/png adds ".png".
  it.each([
    ['a picture of another origin', 'http://shop.test/upload/qr-1.png', 'qr-1.png'],
    ['a drawn poster', 'blob:http://client.test/5d1e', 'image.png'],
  ])('fetches %s first and downloads it from the page itself, named with its type', async (_, path, name) => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['png'], { type: 'image/png' })));
    const links = clickedLinks();
    await createSimulatedBridge(createUi().ui, 'ios').saveImageToAlbum(path);
    expect(fetched).toHaveBeenCalledWith(path);
    expect(links).toEqual([{ href: expect.stringMatching(/^blob:/), download: name }]);
  });

  it('refuses a picture that does not load and downloads nothing', async () => {
    // A 404 does not make fetch reject, so the refusal must come from the bridge's own status
    // check.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('not found', { status: 404 }));
    const links = clickedLinks();
    await expect(createSimulatedBridge(createUi().ui, 'ios').saveImageToAlbum('http://shop.test/upload/qr-1.png')).rejects.toThrow();
    expect(links).toEqual([]);
  });
});
