/*
 * Checks the rules behind the cancellation, feedback and help screens as plain functions, without
 * mounting a screen. Raw answers go through the same normalising functions the rules offer, so
 * tables can mix texts, numbers and empty answers. The reason handed between screens lives in
 * module memory, which the platform reset before each test does not clear.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { resetGlobalForTests } from '@/kit/global';
import { applicationFrom, hasOpenApplication, reasonProblem, resultView, takeReason, handOverReason } from './cancellation';
import { feedbackProblem, feedbackSubmission, firstTypeId, hasReply } from './feedback';
import { groupsWithRows, helpArticleId } from './help';

beforeEach(() => {
  setPlatform(createFakePlatform());
  resetGlobalForTests();
});

describe('cancellation result', () => {
  // The type is looked at before the status: type "1" with status "3" is still "submitted". Type
  // "0" falls through to the status, and "2" has no view, which gives "none". An answer of '' is
  // no object, so it becomes the empty application.
  it.each([
    ['a submission just made (text)', '1', { status: '3' }, 'submitted'],
    ['a submission just made (number)', 1, { status: '1' }, 'submitted'],
    ['an application being processed', '', { status: '1' }, 'processing'],
    ['a status given as a number', '', { status: 3 }, 'rejected'],
    ['another status', '0', { status: '2' }, 'none'],
    ['no application', '', '', 'none'],
  ])('%s shows %s', (_case, type, answer, view) => {
    expect(resultView(type, applicationFrom(answer))).toBe(view);
  });

  it.each([
    [{ status: '1' }, true],
    [{ status: 3 }, true],
    [{ status: '2' }, false],
    ['', false],
    [null, false],
  ])('the settings row opens the status of %o: %s', (answer, open) => {
    expect(hasOpenApplication(applicationFrom(answer))).toBe(open);
  });

  // Two spaces count as no words, and the number 2 is as good a choice as a text.
  it.each([
    ['', '不用了', '请选择注销原因'],
    ['2', '  ', '请填写注销原因'],
    [2, '不用了', undefined],
  ])('reason %o with words %o: %s', (changeId, body, problem) => {
    expect(reasonProblem(changeId, body)).toBe(problem);
  });

  it('hands the reason to the risk screen once', () => {
    handOverReason({ reason_id: '2', body: ' 换号 ' });
    expect(takeReason()).toEqual({ reason_id: '2', body: ' 换号 ' });
    // Taking the reason clears it, so a second take finds nothing.
    expect(takeReason()).toBeUndefined();
  });
});

describe('feedback', () => {
  // The blank check trims and runs before the type check, while ' 闪退 ' passes with its spaces
  // kept.
  it.each([
    ['spaces and line breaks only', '1', ' \n\t ', '请输入您的反馈'],
    ['no type', '', '闪退', '请选择反馈类型'],
    ['a type and words', '1', ' 闪退 ', undefined],
  ])('%s', (_case, changeId, body, problem) => {
    expect(feedbackProblem(changeId, body)).toBe(problem);
  });

  it('sends the words as typed and the uploader’s ids, never URLs', () => {
    expect(feedbackSubmission('2', ' 闪退 ', 'a1,b2')).toEqual({ type_id: '2', body: ' 闪退 ', thumb: 'a1,b2' });
    expect(feedbackSubmission('1', 'x', '')).toEqual({ type_id: '1', body: 'x', thumb: '' });
  });

  it.each([
    [[{ aid: 7, title: '功能异常' }], 7],
    [[], '1'],
  ])('chooses the first type of %o', (types, chosen) => {
    expect(firstTypeId(types)).toBe(chosen);
  });

  it.each([
    [2, true],
    ['2', true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('a record with is_replay %o shows a reply: %s', (is_replay, shown) => {
    expect(hasReply({ is_replay })).toBe(shown);
  });
});

describe('help', () => {
  // An id that is present but empty is passed on as ''; the default "2" stands in just for an
  // absent key.
  it.each([
    [{}, '2'],
    [{ id: '203' }, '203'],
    [{ id: '' }, ''],
  ])('the detail opened with %o asks for article %o', (query, id) => {
    expect(helpArticleId(query)).toBe(id);
  });

  it('draws one block per group with rows, in order', () => {
    const article = (aid: string) => ({ aid, title: aid, create_time: '', content: '', thumb: '' });
    // Four groups go in and two come out: the empty list and the null one are dropped, and the
    // others keep their order.
    expect(groupsWithRows([{ article_list: [article('1')] }, { article_list: [] }, { article_list: null }, { article_list: [article('2'), article('3')] }]).map((rows) => rows.map((row) => row.aid))).toEqual([['1'], ['2', '3']]);
    expect(groupsWithRows(null)).toEqual([]);
  });
});
