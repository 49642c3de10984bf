// Feedback: the types, a user's submissions with their screenshots, and the replies.
import { absoluteUrl, fail, ok, paged, register, text, type UserContext } from '../operations';
import { nextAid, type FeedbackRecord } from '../state';
import { displayTime } from '../orderStore';

export const BODY_LIMIT = 300;
export const SCREENSHOT_LIMIT = 6;

function recordAnswer(ctx: UserContext, record: FeedbackRecord) {
  return {
    aid: record.aid,
    avatar: absoluteUrl(ctx, ctx.user.avatar),
    body: record.body,
    thumb: record.thumb.map((path) => absoluteUrl(ctx, path)),
    type: ctx.state.feedbackTypes.find((type) => type.aid === record.type_id)?.title ?? '',
    create_time: record.create_time,
    is_replay: record.is_replay,
    replay: record.replay,
  };
}

// fetchFeedbackTypes: `user_type` "1"; the types in the order to show.
register('post6414719bdc956', { method: 'POST', handle: ({ state }) => state.feedbackTypes });

// submitFeedback: `type_id`, `body` (kept as typed) and `thumb`, the comma-joined ids of the
// user's own uploads.
register('post6414724b96f3f', {
  method: 'POST',
  user: true,
  handle({ params, state, user }) {
    const typeId = text(params, 'type_id');
    const body = text(params, 'body');
    const thumb = text(params, 'thumb');
    if (!state.feedbackTypes.some((type) => type.aid === typeId)) return fail('请选择反馈类型');
    if (body.trim() === '') return fail('请输入问题描述');
    if ([...body].length > BODY_LIMIT) return fail('反馈内容不能超过300字');
    const ids = thumb === '' ? [] : thumb.split(',');
    if (ids.length > SCREENSHOT_LIMIT) return fail('最多上传6张图片');
    const files = ids.map((id) => state.uploads.get(id));
    if (files.some((file) => file === undefined || file.userId !== user.id)) return fail('图片不存在');
    const aid = nextAid(state.feedbackRecords, 0);
    state.feedbackRecords.unshift({
      aid,
      user_id: user.id,
      type_id: typeId,
      body,
      thumb: files.map((file) => `/upload/${file!.id}.${file!.ext}`),
      create_time: displayTime(Date.now()),
      is_replay: '1',
      replay: '',
    });
    return ok('', '提交成功');
  },
});

// listFeedbackRecords: one page of the user's feedback, newest first, with the platform's replies.
register('post641472eb35317', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const page = paged(
      ctx.state.feedbackRecords.filter((record) => record.user_id === ctx.user.id),
      ctx.params,
    );
    return { ...page, data: page.data.map((record) => recordAnswer(ctx, record)) };
  },
});
