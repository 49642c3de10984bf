/*
 * Checks the three panel transitions as pure functions: each row pairs a result with one of three
 * fixed states, and two taps in a row are covered by starting from the state the first tap gives.
 */
import { describe, expect, it } from 'vitest';
import { afterAddToggle, afterInputFocus, afterStickerToggle, type ChatPanels } from './chatPanels';

describe('chat panels', () => {
  // bq_show runs opposite to img_show, so false with true is both panels shut.
  const closed: ChatPanels = { img_show: false, bq_show: true };
  const addOpen: ChatPanels = { img_show: true, bq_show: true };
  const stickersOpen: ChatPanels = { img_show: false, bq_show: false };

  it.each([
    ['the add picture opens the add panel', afterAddToggle(closed), addOpen],
    ['a second tap closes it', afterAddToggle(addOpen), closed],
    ['the add picture closes the sticker panel', afterAddToggle(stickersOpen), addOpen],
    ['the sticker toggle opens the sticker panel and closes the add panel', afterStickerToggle(addOpen), stickersOpen],
    ['a second tap closes it', afterStickerToggle(stickersOpen), closed],
    ['focusing the input closes both', afterInputFocus(), closed],
  ])('%s', (_case, panels, expected) => {
    expect(panels).toEqual(expected);
  });
});
