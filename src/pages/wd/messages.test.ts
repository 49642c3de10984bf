/*
 * Runs the message rules over tables of server values, text and number alike, and over one piece
 * of hostile markup.
 */
import { describe, expect, it } from 'vitest';
import { ANNOUNCEMENTS, ORDER_MESSAGES, categoryPicture, categoryTarget, isShownCategory, isUnread, plainText } from './messages';

describe('message rules', () => {
  it.each([
    ['1', false, '', ''],
    [1, false, '', ''],
    ['2', true, '673.png', ORDER_MESSAGES],
    [2, true, '673.png', ORDER_MESSAGES],
    ['3', true, '604.png', ANNOUNCEMENTS],
    ['9', true, '', ''],
    ['', true, '', ''],
  ])('treats msg_type %j: shown %s, picture %j, opens %j', (msgType, shown, picture, target) => {
    expect([isShownCategory({ msg_type: msgType }), categoryPicture(msgType), categoryTarget(msgType)]).toEqual([shown, picture, target]);
  });

  // A missing flag, undefined or null, counts as read, while the empty text counts as unread.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
  ])('reads is_read %j as unread: %s', (isRead, unread) => {
    expect(isUnread(isRead)).toBe(unread);
  });

  it('takes the text of markup without running or loading any of it', () => {
    // Either handler would set `window.__ran` if it ran. The script's own text must vanish too,
    // and `&amp;` must come out as "&".
    const hostile = '<p>维护</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script><p>通知&amp;说明</p>';
    expect(plainText(hostile)).toBe('维护通知&说明');
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});
