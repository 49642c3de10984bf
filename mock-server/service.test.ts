// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiKey } from '../src/kit/apiUrls';
import { useMockServer, type Envelope } from './apiTesting';
import { defaultSettings } from './settings';

/**
 * The three accounts differ in their fixtures: the first has no cancellation application, the
 * second a pending one and the third a rejected one.
 */
const USER_PHONE = '13800000001';
const PENDING_PHONE = '13800000002';
const REJECTED_PHONE = '13800000003';

const SITE_INFO: ApiKey = 'post7a8d427b1e82c';
const CONTACT_INFO: ApiKey = 'postb6d3a24a918b7';
const CANCEL_REASONS: ApiKey = 'posted6a3a198dd4b';
const SUBMIT_CANCELLATION: ApiKey = 'postdd1dc9cf5a812';
const CANCEL_APPLICATION: ApiKey = 'post034107f4bef6c';
const LOGIN_BY_PASSWORD: ApiKey = 'postc4620d7b0d847';
const REVOKE_CANCELLATION: ApiKey = 'post21f36fa75605c';
const PROFILE: ApiKey = 'post5c78c4772da97';
const FEEDBACK_TYPES: ApiKey = 'post6414719bdc956';
const SUBMIT_FEEDBACK: ApiKey = 'post6414724b96f3f';
const FEEDBACK_RECORDS: ApiKey = 'post641472eb35317';

/**
 * The tests count on fresh fixtures each time: one adds a 21st feedback record, while others still
 * expect 20.
 */
const api = useMockServer();

/** Sends an operation by the method it answers, with a token or as a guest. */
const call = <T = Record<string, unknown>>(key: ApiKey, params: Record<string, string> = {}, token?: string) => api.call<T>(key, params, { token });

/**
 * Uploads are no operation, so this goes around call and posts the form itself. fetch writes the
 * multipart content type with its boundary, which is why only the token is set. The answered id is
 * what a feedback's thumb refers to.
 */
async function upload(token: string, name = 'shot.png'): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), name);
  const response = await fetch(`${api.base}/upload/`, { method: 'POST', headers: { 'X-User-Token': token }, body: form });
  return ((await response.json()) as Envelope<{ id: string }>).data.id;
}

describe('site and contact', () => {
  it('answers the licence as kept and the logo as an absolute address, to guests too', async () => {
    const { data } = await call(SITE_INFO);
    expect(data).toMatchObject({ web_site_title: 'Vornu 商城', app_logo: `${api.base}/upload/site-logo.png` });
    // The markup must arrive as tags, not escaped.
    expect(String(data.license)).toContain('<h3>营业执照</h3>');
    expect((await call(CONTACT_INFO)).data).toEqual({ tel: '400-820-8820', time: '周一至周日 9:00-21:00' });
  });
});

describe('account cancellation', () => {
  // Reads the account's current application; the data is '' when there is none.
  const application = (token: string) => call(CANCEL_APPLICATION, {}, token);

  it('applies once: every sign-in of the account ends and signing in meets the pending application', async () => {
    const token = api.tokenOfPhone(USER_PHONE);
    // A second sign-in of the same account, to show that submitting ends both and not only the one
    // that sent it.
    const other = api.tokenOfPhone(USER_PHONE);
    expect((await application(token)).data).toBe('');
    const answer = await call(SUBMIT_CANCELLATION, { reason_id: '2', body: ' 换号了 ' }, token);
    // The number keeps its first three and last four digits: 13800000001 becomes 138****0001.
    expect(answer).toMatchObject({ code: 1, data: { mobile: '138****0001', time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) } });
    // The code is -1 and not the guest's 0, because a token is still sent but no longer leads to a
    // user.
    for (const sent of [token, other]) expect(await call(PROFILE, {}, sent)).toMatchObject({ code: -1 });
    // The password still works while the application is pending; is_cancel is what tells the
    // client about it.
    const signIn = await call(LOGIN_BY_PASSWORD, { account: USER_PHONE, password: defaultSettings.userPassword });
    expect(signIn.data).toMatchObject({ is_cancel: 1 });

    // The earlier tokens are dead, so reading the application takes a new one.
    const again = api.tokenOfPhone(USER_PHONE);
    // The text belongs to reason 2, chosen above. The second submission names reason 1 and is
    // refused all the same.
    expect(await application(again)).toMatchObject({ data: { status: '1', cancel_type_text: '账号存在安全风险', mobile: '138****0001' } });
    expect(await call(SUBMIT_CANCELLATION, { reason_id: '1', body: '再次' }, again)).toMatchObject({ code: 0, msg: '您已提交注销申请，请勿重复提交' });
  });

  it('shows the fixture states: a pending application, a rejected one, and none once withdrawn at sign-in', async () => {
    // Status 3 is a rejected application and 1 a pending one.
    expect((await application(api.tokenOfPhone(REJECTED_PHONE))).data).toMatchObject({ status: '3', cancel_type_text: '对商品或服务不满意' });
    expect((await application(api.tokenOfPhone(PENDING_PHONE))).data).toMatchObject({ status: '1', cancel_type_text: '不再使用本平台' });

    const signIn = await call<{ cancel_token: string }>(LOGIN_BY_PASSWORD, { account: PENDING_PHONE, password: defaultSettings.userPassword });
    // Sent without a user token: the cancel_token from signing in is enough, and the answer brings
    // a user_token that works at once.
    const withdrawn = await call<{ user_token: string }>(REVOKE_CANCELLATION, { cancel_token: signIn.data.cancel_token });
    expect((await application(withdrawn.data.user_token)).data).toBe('');
  });

  it('lets a rejected account apply again', async () => {
    const token = api.tokenOfPhone(REJECTED_PHONE);
    // The same parameters go out first as a guest and then with a token, so only the sign-in can
    // make the difference.
    expect(await call(SUBMIT_CANCELLATION, { reason_id: '5', body: '不用了' })).toMatchObject({ code: 0, msg: '请先登录' });
    expect(await call(SUBMIT_CANCELLATION, { reason_id: '5', body: '不用了' }, token)).toMatchObject({ code: 1 });
    // Read from the state directly, since a successful submission ends the account's sign-ins.
    expect(api.mock.state.findUserByPhone(REJECTED_PHONE)?.pendingCancellation).toBe(true);
  });

  // Each row breaks one rule and keeps the other field valid, so the message shows which check
  // refused it. With a limit of 240, 241 characters is the shortest text refused.
  it.each([
    ['an unknown reason', { reason_id: '99', body: '不用了' }, '请选择注销原因'],
    ['blank words', { reason_id: '1', body: ' \n ' }, '请填写注销原因'],
    ['more than 240 characters', { reason_id: '1', body: '字'.repeat(241) }, '注销原因不能超过240字'],
  ])('refuses %s and keeps the sign-in', async (_case, params, msg) => {
    const token = api.tokenOfPhone(USER_PHONE);
    expect(await call(SUBMIT_CANCELLATION, params, token)).toMatchObject({ code: 0, msg });
    // Unlike a successful submission, a refused one must leave the token working.
    expect(await call(PROFILE, {}, token)).toMatchObject({ code: 1 });
    // Five reasons are offered, to guests too.
    expect((await call<unknown[]>(CANCEL_REASONS)).data).toHaveLength(5);
  });
});

describe('feedback', () => {
  it('keeps a submission with the user’s own screenshots, its words untrimmed, first in the records', async () => {
    const token = api.tokenOfPhone(USER_PHONE);
    // The uploads run one after the other, and the records must later show them in the order of
    // these ids.
    const ids = [await upload(token), await upload(token)];
    expect(await call(SUBMIT_FEEDBACK, { type_id: '2', body: '  闪退了 ', thumb: ids.join(',') }, token)).toMatchObject({ code: 1 });
    const { data } = await call<{ data: Array<Record<string, unknown>>; total: number }>(FEEDBACK_RECORDS, { user_type: '1', page: '1' }, token);
    // The 20 fixture records and the new one.
    expect(data.total).toBe(21);
    // The newest record comes first. It has no reply yet, so is_replay is 1, and each id has
    // become a full address with the file's extension.
    expect(data.data[0]).toMatchObject({ body: '  闪退了 ', type: '体验问题', is_replay: '1', thumb: ids.map((id) => `${api.base}/upload/${id}.png`) });
  });

  // The middle column holds functions because an upload needs the running server, while the rows
  // are built before any test starts. The seven screenshots all belong to the sender, so only
  // their number, one above the limit of six, can be refused.
  it.each([
    ['another user’s upload', async () => upload(api.tokenOfPhone(PENDING_PHONE)), '图片不存在'],
    ['an id that names no upload', async () => 'nothing', '图片不存在'],
    ['seven screenshots', async (token: string) => (await Promise.all(Array.from({ length: 7 }, () => upload(token)))).join(','), '最多上传6张图片'],
  ])('refuses %s', async (_case, thumbOf, msg) => {
    const token = api.tokenOfPhone(USER_PHONE);
    expect(await call(SUBMIT_FEEDBACK, { type_id: '1', body: '问题', thumb: await thumbOf(token) }, token)).toMatchObject({ code: 0, msg });
    // A refused submission stores nothing, so the fixture count stands.
    expect(api.mock.state.feedbackRecords).toHaveLength(20);
  });

  // As with cancellation, one field is wrong in each row; 301 characters is one over the limit.
  it.each([
    ['an unknown type', { type_id: '99', body: '问题', thumb: '' }, '请选择反馈类型'],
    ['a blank description', { type_id: '1', body: '  ', thumb: '' }, '请输入问题描述'],
    ['more than 300 characters', { type_id: '1', body: '字'.repeat(301), thumb: '' }, '反馈内容不能超过300字'],
  ])('refuses %s', async (_case, params, msg) => {
    expect(await call(SUBMIT_FEEDBACK, params, api.tokenOfPhone(USER_PHONE))).toMatchObject({ code: 0, msg });
  });

  it('lists 20 records with replies over two pages, only to their owner', async () => {
    const token = api.tokenOfPhone(USER_PHONE);
    // Asks as the owner unless another token is given, which the check on a second account uses.
    const page = async (n: string, sent = token) => (await call<{ data: Array<{ is_replay: string; replay: string }>; total: number }>(FEEDBACK_RECORDS, { user_type: '1', page: n }, sent)).data;
    const [first, second] = [await page('1'), await page('2')];
    // A page holds 15 records, so 20 split into 15 and 5, while total counts them all and not just
    // the page.
    expect([first.data.length, second.data.length, first.total]).toEqual([15, 5, 20]);
    // An is_replay of 2 marks a record that has been answered, and such a record must carry the
    // reply's text.
    expect([...first.data, ...second.data].filter((record) => record.is_replay === '2').every((record) => record.replay !== '')).toBe(true);
    // The other account gets an empty list, not an error.
    expect((await page('1', api.tokenOfPhone(PENDING_PHONE))).total).toBe(0);
    expect((await call<Array<{ aid: string }>>(FEEDBACK_TYPES, { user_type: '1' })).data[0]).toMatchObject({ aid: '1' });
  });
});
