// The messages centre: message categories with their unread counts, chats with shops, the user's
// order messages and the platform's announcements. Unread counts follow what the lists answer.
import { absoluteUrl, fail, ok, paged, register, text, type Context } from '../operations';
import type { Article, MessageCategoryRecord, MockState } from '../state';

/** The category the messages centre never shows; its count is left out of the total. */
const HIDDEN_TYPE = '1';
const ORDER_MESSAGES_TYPE = '2';
const ANNOUNCEMENTS_TYPE = '3';

function orderMessagesOf(state: MockState, userId: string) {
  return state.orderMessages.filter((message) => message.user_id === userId);
}

function hasRead(state: MockState, userId: string, articleId: string): boolean {
  return state.announcementReads.has(`${userId}|${articleId}`);
}

function categoryAnswer(state: MockState, userId: string, category: MessageCategoryRecord): MessageCategoryRecord {
  if (category.msg_type === ORDER_MESSAGES_TYPE) {
    const messages = orderMessagesOf(state, userId);
    const latest = messages[0];
    return { ...category, num: messages.filter((message) => message.is_read === 0).length, content: latest?.title ?? '', create_time: latest?.create_time ?? '' };
  }
  if (category.msg_type === ANNOUNCEMENTS_TYPE) {
    const latest = state.announcements[0];
    return {
      ...category,
      num: state.announcements.filter((article) => !hasRead(state, userId, article.aid)).length,
      content: latest?.title ?? '',
      create_time: latest?.create_time.slice(0, 16) ?? '',
    };
  }
  return { ...category };
}

/** The unread messages the centre shows: its categories and the shop chats. */
export function unreadMessageCount(state: MockState, userId: string): number {
  const categories = state.messageCategories
    .filter((category) => category.msg_type !== HIDDEN_TYPE)
    .reduce((sum, category) => sum + categoryAnswer(state, userId, category).num, 0);
  const chats = state.chatSessions.filter((chat) => chat.user_id === userId).reduce((sum, chat) => sum + chat.user_noread, 0);
  return categories + chats;
}

// fetchMessageCounts
register('post4bb0b9feb9a12', { method: 'GET', user: true, handle: ({ state, userId }) => ({ all: unreadMessageCount(state, userId) }) });

// fetchMessageCategories
register('post85c84e8cd293a', {
  method: 'GET',
  user: true,
  handle: ({ state, userId }) => state.messageCategories.map((category) => categoryAnswer(state, userId, category)),
});

// fetchChatSessions
register('post704c931c4e29b', {
  method: 'GET',
  user: true,
  handle: (ctx) =>
    ctx.state.chatSessions
      .filter((chat) => chat.user_id === ctx.userId)
      .map(({ user_id: _owner, ...chat }) => ({ ...chat, head_img: absoluteUrl(ctx, chat.head_img) })),
});

// listOrderMessages: the user's order messages, the latest first, paged.
register('post8dc1240e767ef', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const rows = orderMessagesOf(ctx.state, ctx.userId).map(({ user_id: _owner, ...message }) => ({ ...message, thumb: absoluteUrl(ctx, message.thumb) }));
    return paged(rows, ctx.params);
  },
});

// markMessageRead: `id`, one of the user's order messages.
register('post1ee0c9fa73a75', {
  method: 'POST',
  user: true,
  handle({ state, userId, params }) {
    const message = orderMessagesOf(state, userId).find((candidate) => candidate.aid === text(params, 'id').trim());
    if (!message) return fail('消息不存在');
    message.is_read = 1;
    return ok('', '');
  },
});

function announcementAnswer(ctx: Context, article: Article): Article {
  return { ...article, thumb: article.thumb === '' ? '' : absoluteUrl(ctx, article.thumb) };
}

// listAnnouncements: the platform's announcements, the latest first, paged; the HTML as stored.
register('postcfca979193f2a', {
  method: 'GET',
  user: true,
  handle: (ctx) => paged(ctx.state.announcements.map((article) => announcementAnswer(ctx, article)), ctx.params),
});

// fetchAnnouncementDetail: `article_id`; opening it counts as read.
register('post641576c24de11', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const article = ctx.state.announcements.find((candidate) => candidate.aid === text(ctx.params, 'article_id').trim());
    if (!article) return fail('公告不存在');
    ctx.state.announcementReads.add(`${ctx.userId}|${article.aid}`);
    return announcementAnswer(ctx, article);
  },
});
