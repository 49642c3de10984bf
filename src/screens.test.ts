/*
 * Checks which browser error messages yield a script address that a failed import can be retried
 * from.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleAddress } from './screens';

describe('failedModuleAddress', () => {
  // A retry query stays part of the address. The last two rows give undefined for different
  // reasons: one message holds no address at all, the other names a .css file, which the pattern
  // for .js and .mjs does not accept.
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://shop.test/h5/assets/feedBack-C29xOUTU.js'), 'http://shop.test/h5/assets/feedBack-C29xOUTU.js'],
    ['Chromium, a second try', new TypeError('Failed to fetch dynamically imported module: https://shop.test/h5/assets/feedBack-C29xOUTU.js?retry=1'), 'https://shop.test/h5/assets/feedBack-C29xOUTU.js?retry=1'],
    ['Firefox', new TypeError('error loading dynamically imported module: http://shop.test/h5/assets/home-DByXSbGC.js'), 'http://shop.test/h5/assets/home-DByXSbGC.js'],
    ['Safari, which names none', new TypeError('Importing a module script failed.'), undefined],
    ['a style sheet', new Error('Unable to preload CSS for http://shop.test/h5/assets/feedBack-O93O0vmF.css'), undefined],
  ])('reads the address of %s', (_case, error, address) => {
    expect(failedModuleAddress(error)).toBe(address);
  });
});
