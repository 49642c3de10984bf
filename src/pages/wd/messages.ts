// The message screens' rules: which categories show and where they lead, the unread dot, and an
// announcement's markup as plain text.
import { textOf, type Loose } from '@/records/loose';

export interface MessageCategory {
  msg_type: Loose;
  num: Loose;
  name: string;
  create_time: string;
  content: string;
}

export interface ChatSession {
  store_id: string | number;
  head_img: string;
  user_noread: Loose;
  nickname: string;
  create_time: string;
  content: string;
}

export interface OrderMessage {
  aid: string | number;
  title: string;
  create_time: string;
  thumb: string;
  content: string;
  from: string;
  is_read: Loose;
}

export interface Announcement {
  aid: string | number;
  title: string;
  create_time: string;
  content: string;
  thumb: string;
  category_name?: string;
}

export const ORDER_MESSAGES = '/pages/wd/orderMessages/orderMessages';
export const ANNOUNCEMENTS = '/pages/wd/platformAnnouncement/platformAnnouncement';
export const SERVICE_CHAT = '/pages/assemblys/kefuliaotian/kefuliaotian';

/** Type "1" is never drawn, whether it comes as a text or a number. */
export function isShownCategory(category: Pick<MessageCategory, 'msg_type'>): boolean {
  return textOf(category.msg_type) !== '1';
}

/** The picture of a category's row; other types have none. */
export function categoryPicture(msgType: Loose): string {
  const type = textOf(msgType);
  if (type === '3') return '604.png';
  if (type === '2') return '673.png';
  return '';
}

/** The list a category opens: "2" the order messages, "3" the announcements; others open nothing. */
export function categoryTarget(msgType: Loose): string {
  const type = textOf(msgType);
  if (type === '2') return ORDER_MESSAGES;
  if (type === '3') return ANNOUNCEMENTS;
  return '';
}

/** Unread while `is_read` is 0 in the loose sense: 0, "0" or the empty text. */
export function isUnread(isRead: Loose): boolean {
  return isRead === 0 || isRead === '0' || isRead === '';
}

/** The text of server markup, read in an inert document that runs and loads nothing. */
export function plainText(html: string): string {
  const document = new DOMParser().parseFromString(String(html ?? ''), 'text/html');
  for (const element of document.body.querySelectorAll('script, style, noscript, template')) element.remove();
  return (document.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export function announcementTarget(aid: Announcement['aid']): string {
  return `/pages/wd/newDetail/newDetail?id=${aid}`;
}

/** The announcement detail's record until its answer arrives. */
export function emptyAnnouncement(): Announcement {
  return { aid: '', title: '', create_time: '', content: '', thumb: '', category_name: '' };
}
