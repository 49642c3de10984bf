/*
 * Exercises the personal centre and the screens reached from it: collections, footprints,
 * messages, profile, nickname and coupons. Most tests open a route as the signed-in fixture user,
 * act on it, then check the result in a second place, such as the tab's counters, the request log
 * or the page after a reload. The numbers expected are the mock's starting data plus or minus what
 * the test itself did, so they depend on each test beginning from that data. The last group opens
 * some screens as a guest and expects a refusal.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { encodePng } from '../scripts/png';
import { baseUrl, mock, openClient, openSignedIn, requestLog, useBrowser } from './browser';

const TAB = '/pages/tabBar/myhb/myhb';
const HOME = '/pages/tabBar/home/home';
const LOGIN = '/pages/tabBar/login/login';
const DETAIL = '/pages/fl/shopDetail/shopDetail';
const COLLECTIONS = '/pages/wd/myCollections/myCollections';
const TRACK = '/pages/wd/myTrack/myTrack';
const NEWS = '/pages/wd/myNews/myNews';
const ORDER_MESSAGES = '/pages/wd/orderMessages/orderMessages';
const ANNOUNCEMENTS = '/pages/wd/platformAnnouncement/platformAnnouncement';
const ANNOUNCEMENT = '/pages/wd/newDetail/newDetail';
const PROFILE = '/pages/wd/myInfo/myInfo';
const NICKNAME = '/pages/wd/modifyNickname/modifyNickname';
const COUPONS = '/pages/wd/couponMy/couponMy';
const CROPPING = '/pages/nimnim-built-in/image-cropping/image-cropping';

const DELETE_FOOTPRINTS = 'postf54a8f8b3c717';
const MARK_READ = 'post1ee0c9fa73a75';
const UPDATE_PROFILE = 'post2a148c0d4f1d3';

const browser = useBrowser();

const screen = (page: Page, route: string): Locator => page.locator(`.platform-page[data-route="${route}"]:visible`);
const toast = (page: Page) => page.locator('.platform-toast');
/**
 * Removes all whitespace inside each text, so line breaks and spacing in the layout do not affect
 * the comparisons.
 */
const texts = (locator: Locator) => locator.allInnerTexts().then((all) => all.map((text) => text.replace(/\s+/g, '')));
/**
 * Returns the logged requests for one key in the order they were made, so at(-1) is the latest.
 */
const calls = async (key: string) => (await requestLog()).filter((entry) => entry.key === key);

/**
 * Returns only after the toast has come and gone. Otherwise a following check could read the old
 * toast, or miss a new one with the same words.
 */
async function waitForToast(page: Page, text: string): Promise<void> {
  // A failed read counts as empty text, so polling goes on until the toast is there.
  await expect.poll(() => toast(page).innerText().catch(() => '')).toBe(text);
  await expect.poll(() => toast(page).count(), { timeout: 5000 }).toBe(0);
}

/** The counter numbers in the order of the row: collections, footprints, messages, coupons. */
const counters = (page: Page) => texts(screen(page, TAB).locator('.centre-counter-number'));

const two = (value: number) => String(value).padStart(2, '0');
const today = new Date();
/**
 * Months count from 0, hence the added 1. The fifth of March gives a date ending in 03-05 here and
 * the heading 03月05日 below.
 */
const todayText = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
const todayHeading = `${two(today.getMonth() + 1)}月${two(today.getDate())}日`;

describe('personal-centre tab', () => {
  it('shows a guest "请登录", four zeros and the full grid, and meets "我的钱包" with the sign-in', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: TAB });
    const tab = screen(page, TAB);
    await expect.poll(() => texts(tab.locator('.centre-tile-text'))).toEqual(['开奖列表', '团队推广', '我的地址', '联系我们', '我的钱包', '邀请好友', '设置']);
    expect(await tab.locator('.centre-nickname').innerText()).toBe('请登录');
    // A guest gets real zeros rather than blanks, and no order badges at all.
    expect(await counters(page)).toEqual(['0', '0', '0', '0']);
    expect(await tab.locator('.centre-badge').count()).toBe(0);
    await tab.locator('.centre-tile', { hasText: '我的钱包' }).click();
    await expect.poll(() => screen(page, LOGIN).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('shows the reduced grid in develop mode, with "邀请好友" once', async () => {
    // The setting has to be in place before the client opens, so that the app starts with it.
    await mock('settings', { develop_mode: 1 });
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: TAB });
    const tab = screen(page, TAB);
    await expect.poll(() => counters(page)).toEqual(['5', '6', '18', '3']);
    // Of the seven tiles a guest sees in the normal grid, the prize list, the team promotion and
    // the wallet are missing, which leaves four.
    expect(await texts(tab.locator('.centre-tile-text'))).toEqual(['我的地址', '联系我们', '邀请好友', '设置']);
    // Unpaid, to ship and to receive orders, and after-sales applications being handled, of the fixture user.
    expect(await tab.locator('.centre-badge').allInnerTexts()).toEqual(['8', '4', '2', '14']);
    expect(errors).toEqual([]);
  });
});

describe('collections', () => {
  it('grows the counter when a goods is collected and drops it when two collections are deleted', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: `${DETAIL}?id=1001` });
    // The collection is made through the detail screen, so the counter must pick up a change made
    // elsewhere in the app.
    await screen(page, DETAIL).locator('.detail-collect').click();
    await waitForToast(page, '收藏成功');
    // Changing the hash moves between screens without reloading the document, so state held in
    // memory survives; the reload in the profile test does the opposite.
    await page.evaluate((route) => (window.location.hash = route), TAB);
    // The fixture user starts with 5 collections, so one more makes 6.
    await expect.poll(() => counters(page).then((numbers) => numbers[0])).toBe('6');

    await screen(page, TAB).locator('.centre-counter', { hasText: '商品收藏' }).click();
    const list = screen(page, COLLECTIONS);
    await expect.poll(() => list.locator('.centre-collected').count()).toBe(6);
    // The goods just collected stands first, which means the newest collection heads the list.
    expect(await list.locator('.centre-collected-name').first().innerText()).toContain('星河 X9 5G手机');
    await list.locator('.collections-toggle', { hasText: '编辑' }).click();
    await list.locator('.centre-collected').nth(0).click();
    await list.locator('.centre-collected').nth(1).click();
    // The ticked state is recognised by the picture's file name, so this counts chosen rows: two
    // of six.
    expect(await list.locator('.collections-choice img[src$="700.png"]').count()).toBe(2);
    await list.locator('.collections-delete').click();
    await waitForToast(page, '取消收藏成功');
    await expect.poll(() => list.locator('.centre-collected').count()).toBe(4);

    await page.goBack();
    // Going back shows the tab again, and its number must follow the deletion: 6 minus 2 is 4.
    await expect.poll(() => counters(page).then((numbers) => numbers[0])).toBe('4');
    expect(errors).toEqual([]);
  });

  it('chooses every row with "全选", asks for a choice before deleting, and shows the recommendations once the list is empty', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: COLLECTIONS });
    const list = screen(page, COLLECTIONS);
    // Five again, so the collecting and deleting of the previous test must not carry over.
    await expect.poll(() => list.locator('.centre-collected').count()).toBe(5);
    await list.locator('.collections-toggle').click();
    await list.locator('.collections-delete').click();
    // With nothing chosen the delete button only asks for a choice. The five ticks checked next
    // show that no row was lost.
    await waitForToast(page, '请选择要删除的商品');
    await list.locator('.collections-all').click();
    expect(await list.locator('.collections-choice img[src$="700.png"]').count()).toBe(5);
    await list.locator('.collections-delete').click();
    await waitForToast(page, '取消收藏成功');
    await expect.poll(() => list.locator('.centre-guess-card').count()).toBe(15);
    expect(await list.locator('.collections-empty').isVisible()).toBe(true);
    // One selector covers both the edit switch and the edit bar, so neither may remain once there
    // is nothing to edit.
    expect(await list.locator('.collections-toggle, .collections-edit-bar').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('footprints', () => {
  it('lists a viewed goods under today, filters by a range, and deletes nothing when the confirmation is cancelled', async () => {
    // A first client views a goods so that a footprint exists for today. Its name must be on
    // screen before the second client opens, or the list could be read before the visit is
    // recorded.
    const viewer = await openSignedIn(browser(), { boot: 'platform=ios', route: `${DETAIL}?id=1017` });
    await expect.poll(() => screen(viewer.page, DETAIL).locator('.detail-name').innerText()).toContain('编织快充数据线');
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: TRACK });
    const track = screen(page, TRACK);
    await expect.poll(() => track.locator('.nimnim-footprint-heading').first().innerText()).toBe(todayHeading);
    // Today's group holds this one goods and nothing else, so the fixture's own footprints lie on
    // other days.
    expect(await track.locator('.nimnim-footprint-day').first().locator('.nimnim-footprint-name').allInnerTexts()).toEqual(['编织快充数据线 1.5米 两条装']);
    expect(await texts(track.locator('.track-dates'))).toEqual(['开始时间至结束时间']);
    const allRows = await track.locator('.nimnim-footprint-row').count();
    // Six footprints from the fixture, the number the tab's counter shows, plus the visit made
    // above.
    expect(allRows).toBe(7);

    await track.locator('.track-date').first().click();
    const day = track.locator(`.nimnim-calendar-diy-day[data-date="${todayText}"]`);
    await day.click();
    // The first tap sets the start and the second the end. Tapping the same day twice gives a
    // range of one day, which leaves 1 row of 7.
    await day.click();
    await expect.poll(() => track.locator('.nimnim-footprint-row').count()).toBe(1);
    expect(await texts(track.locator('.track-dates'))).toEqual([`${todayText}至${todayText}`]);
    // The calendar closes by itself after the second tap; nothing here confirms it.
    expect(await track.locator('.nimnim-date-range').isVisible()).toBe(false);

    await track.locator('.track-toggle', { hasText: '编辑' }).click();
    await track.locator('.nimnim-footprint-row').first().click();
    await track.locator('.nimnim-footprint-delete').click();
    await track.locator('.track-confirm-cancel').click();
    await track.locator('.nimnim-footprint-delete').click();
    // Clicks at a point of the window outside the dialog rather than on an element, which must
    // dismiss it just as the cancel button does.
    await page.mouse.click(20, 200);
    await expect.poll(() => track.locator('.track-confirm').isVisible()).toBe(false);
    // Neither way of dismissing may send a request; the row count alone could not tell a request
    // that failed from one never sent.
    expect(await calls(DELETE_FOOTPRINTS)).toEqual([]);
    expect(await track.locator('.nimnim-footprint-row').count()).toBe(1);

    // The row is not tapped again, so the choice made before the two dismissals has to be still in
    // place.
    await track.locator('.nimnim-footprint-delete').click();
    await track.locator('.track-confirm-ok').click();
    await waitForToast(page, '删除成功');
    // The filtered list held a single row, so deleting it empties the list and the recommendations
    // take its place.
    await expect.poll(() => track.locator('.centre-guess-card').count()).toBe(15);
    expect(errors).toEqual([]);
  });
});

describe('messages', () => {
  it('opens an order message whole, takes its dot away and lowers the count', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: NEWS });
    const news = screen(page, NEWS);
    await expect.poll(() => texts(news.locator('.news-title'))).toEqual(['订单消息', '平台公告', '活动消息', '星河数码旗舰店', '岚风家居生活馆', '平台客服']);
    // Two badges in this order: 12 unread order messages and 4 announcements.
    expect(await texts(news.locator('.news-category .news-badge'))).toEqual(['12', '4']);
    await news.locator('.news-category', { hasText: '订单消息' }).click();

    const list = screen(page, ORDER_MESSAGES);
    const first = list.locator('.order-message').first();
    // The dot must be there to begin with, otherwise its absence after the tap would prove
    // nothing.
    await expect.poll(() => first.locator('.order-message-dot').count()).toBe(1);
    expect(await list.locator('.order-message-whole').count()).toBe(0);
    await first.click();
    await expect.poll(() => first.locator('.order-message-dot').count()).toBe(0);
    expect(await first.locator('.order-message-whole').count()).toBe(1);
    await list.locator('.order-message').nth(1).click();
    // Opening the second message folds the first, so the number of whole messages stays at one.
    expect(await list.locator('.order-message-whole').count()).toBe(1);
    // Each tapped message is marked as read once, in the order of the taps.
    expect((await calls(MARK_READ)).map((entry) => entry.params)).toEqual([{ id: '901' }, { id: '902' }]);

    await page.goBack();
    // Two messages were read, so 12 drops to 10 on return, while the announcements stay at 4.
    await expect.poll(() => texts(news.locator('.news-category .news-badge'))).toEqual(['10', '4']);
    expect(errors).toEqual([]);
  });

  it("shows an announcement's hostile markup as text and renders it harmless", async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: ANNOUNCEMENTS });
    const list = screen(page, ANNOUNCEMENTS);
    await expect.poll(() => list.locator('.announcement').count()).toBe(4);
    const hostile = list.locator('.announcement', { hasText: '关于防范诈骗的安全提醒' });
    // The list shows the words without their tags: the link's text is kept as plain words, and
    // nothing of the markup itself appears.
    expect(await hostile.locator('.announcement-content').innerText()).toBe('近期有不法分子冒充客服实施诈骗。Vornu 客服不会索要您的验证码和支付密码。查看详情');
    // Counts picture elements inside the entry, since content shown as text must not create any.
    expect(await list.locator('.announcement', { hasText: '系统维护通知' }).locator('img').count()).toBe(0);
    await hostile.click();
    const detail = screen(page, ANNOUNCEMENT);
    await expect.poll(() => detail.locator('.announcement-detail-title').innerText()).toBe('关于防范诈骗的安全提醒');
    const body = detail.locator('.announcement-detail-content');
    // Unlike the list, the detail screen renders markup, so here the elements themselves are
    // checked: no script tags and no error handlers may be in the rendered content.
    expect(await body.locator('script, [onerror]').count()).toBe(0);
    expect(await body.locator('a[href^="javascript"]').count()).toBe(0);
    // Handlers run some time after rendering, so reading the flag at once could pass too early. It
    // stays undefined unless something in the page sets it.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __announcementHacked?: boolean }).__announcementHacked)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('opens announcement "9" without an id', async () => {
    // The route carries no query, so the title below belongs to the announcement the screen falls
    // back to.
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: ANNOUNCEMENT });
    await expect.poll(() => screen(page, ANNOUNCEMENT).locator('.announcement-detail-title').innerText()).toBe('Vornu 商城用户服务协议更新公告');
    expect(errors).toEqual([]);
  });
});

/** A small picture of four colours to upload as the avatar. */
const PICTURE = encodePng(240, 240, (x, y) => (y < 120 ? (x < 120 ? [255, 0, 0, 255] : [0, 255, 0, 255]) : [0, 0, 255, 255]));

describe('profile and nickname', () => {
  it('saves a cropped avatar, nickname, gender and birthday, which the tab shows after a reload', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: PROFILE });
    const profile = screen(page, PROFILE);
    // Waits for the stored nickname before editing, because a profile that loads late could
    // overwrite what the test types.
    await expect.poll(() => profile.locator('.profile-nickname input').inputValue()).toBe('小沃');

    // The wait is set up before the tap and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await profile.locator('.profile-avatar').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await expect.poll(() => screen(page, CROPPING).count()).toBe(1);
    // The cropping screen being present says nothing about its picture being drawn, hence the
    // fixed pause before confirming.
    await page.waitForTimeout(400);
    // The exact match keeps longer texts that merely contain this word from being hit.
    await page.getByText('确定', { exact: true }).click();
    const avatar = profile.locator('.profile-avatar');
    // The avatar must point to an uploaded file on the test server with a hexadecimal name, not to
    // a picture held only in the browser.
    await expect.poll(() => avatar.getAttribute('src')).toMatch(new RegExp(`^${baseUrl()}/upload/[0-9a-f]+\\.png$`));
    // Kept for two later comparisons: the address sent when saving and the one the tab shows after
    // the reload.
    const picture = (await avatar.getAttribute('src'))!;

    await profile.locator('.profile-nickname input').fill('新的昵称');
    await profile.locator('.profile-gender').click();
    await profile.locator('.nimnim-picker-column-row', { hasText: '女' }).click();
    await profile.locator('.profile-picker-confirm').click();
    await profile.locator('.profile-birthday').click();
    // The third column holds the days. The pattern accepts only a row whose whole text is 20,
    // apart from surrounding whitespace.
    await profile.locator('.nimnim-picker-column').nth(2).locator('.nimnim-picker-column-row', { hasText: /^\s*20\s*$/ }).click();
    await profile.locator('.profile-picker-confirm').click();
    expect(await profile.locator('.profile-gender input').inputValue()).toBe('女');
    // Only the day was changed, so the year and month come from the birthday the user already had.
    expect(await profile.locator('.profile-birthday input').inputValue()).toBe('1995-06-20');
    await profile.locator('.profile-save').click();
    await waitForToast(page, '保存成功');
    // All four fields go out in one request, with the gender as the string "2" for the label 女.
    // The exact comparison would also catch an additional field.
    expect((await calls(UPDATE_PROFILE)).at(-1)?.params).toEqual({ avatar: picture, nickname: '新的昵称', gender: '2', birthday: '1995-06-20' });

    // Reloading drops whatever the page held in memory, so the values read afterwards must have
    // been saved outside it.
    await page.reload();
    await expect.poll(() => screen(page, PROFILE).locator('.profile-gender input').inputValue()).toBe('女');
    await page.evaluate((route) => (window.location.hash = route), TAB);
    const tab = screen(page, TAB);
    await expect.poll(() => tab.locator('.centre-nickname').innerText()).toBe('新的昵称');
    expect(await tab.locator('.centre-avatar').getAttribute('src')).toBe(picture);
    expect(errors).toEqual([]);
  });

  it('changes nothing when "取消" leaves the nickname screen, and saves a valid nickname only', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: TAB });
    const tab = screen(page, TAB);
    await expect.poll(() => tab.locator('.centre-nickname').innerText()).toBe('小沃');
    await page.evaluate((route) => (window.location.hash = route), NICKNAME);
    const nickname = screen(page, NICKNAME);
    await nickname.locator('input').fill('不保存的名字');
    await nickname.locator('.nickname-cancel').click();
    await expect.poll(() => tab.isVisible()).toBe(true);
    expect(await tab.locator('.centre-nickname').innerText()).toBe('小沃');
    // The stored user is checked as well as the screen. If the entry were missing, the empty
    // object would give undefined and the comparison would fail instead of the parsing.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('vornu:userInfo') ?? '{}').nickname)).toBe('小沃');

    await page.evaluate((route) => (window.location.hash = route), NICKNAME);
    const again = screen(page, NICKNAME);
    // Opening the screen again shows the saved nickname, so the text abandoned by cancelling was
    // not kept as a draft.
    expect(await again.locator('input').inputValue()).toBe('小沃');
    await again.locator('input').fill('小沃@家');
    await waitForToast(page, '请设置2-7个字符，不包含@《/等无效字符哦');
    // Only the forbidden character is taken out: 小沃@家 becomes 小沃家, whose 3 characters fit the
    // limit of 2 to 7, so it can be saved.
    expect(await again.locator('input').inputValue()).toBe('小沃家');
    await again.locator('.nickname-save').click();
    await waitForToast(page, '修改成功');
    await expect.poll(() => tab.isVisible()).toBe(true);
    // One request for both visits shows that cancelling sent nothing. It carries the nickname
    // alone, where the profile screen sends four fields.
    expect(await calls(UPDATE_PROFILE).then((list) => list.map((entry) => entry.params))).toEqual([{ nickname: '小沃家' }]);
    expect(errors).toEqual([]);
  });
});

describe('my coupons', () => {
  it('lists a coupon received on the home tab under "未使用", and an empty tab shows its picture', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: COUPONS });
    const coupons = screen(page, COUPONS);
    // The screen opens on three coupons, the number the tab's counter shows. None of them is
    // unused, as the empty tab below confirms.
    await expect.poll(() => coupons.locator('.coupon').count()).toBe(3);
    await coupons.locator('.coupons-title', { hasText: '未使用' }).click();
    await expect.poll(() => coupons.locator('.coupons-empty').isVisible()).toBe(true);
    expect(await coupons.locator('.coupons-row').count()).toBe(0);

    await page.evaluate((route) => (window.location.hash = route), HOME);
    const home = screen(page, HOME);
    // Narrows to one coupon by its name first, so that the button pressed belongs to it and not to
    // a neighbour.
    await home.locator('.home-coupon', { hasText: '新人专享券' }).locator('.home-coupon-take').click();
    await waitForToast(page, '领取成功');
    await page.evaluate((route) => (window.location.hash = route), COUPONS);
    const reopened = screen(page, COUPONS);
    // The heading is tapped again after coming back, because the single coupon is expected under
    // this tab only.
    await reopened.locator('.coupons-title', { hasText: '未使用' }).click();
    await expect.poll(() => texts(reopened.locator('.coupon-name'))).toEqual(['新人专享券']);
    // The new coupon carries the same state as the tab it is listed under, so the tab and the mark
    // must agree.
    expect(await texts(reopened.locator('.coupon-mark'))).toEqual(['未使用']);
    expect(await texts(reopened.locator('.coupon-money'))).toEqual(['￥10.00']);
    expect(await reopened.locator('.coupons-empty').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('a guest on the ungated screens', () => {
  // Runs once for each route and puts the route into the test's name. These screens open for a
  // guest without a sign-in step, so the refusal arrives as a toast over them.
  it.each([ORDER_MESSAGES, ANNOUNCEMENTS, ANNOUNCEMENT])('sees the refusal on %s', async (route) => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route });
    await expect.poll(() => toast(page).innerText().catch(() => '')).toBe('请先登录');
    // The refusal has to be handled by the app: if it surfaced as a page error, this list would
    // not be empty.
    expect(errors).toEqual([]);
  });

  it('sees the refusal when saving a nickname', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: NICKNAME });
    await screen(page, NICKNAME).locator('input').fill('游客名字');
    // A guest can open the screen and type a name; the refusal comes only on saving.
    await screen(page, NICKNAME).locator('.nickname-save').click();
    await waitForToast(page, '请先登录');
    expect(errors).toEqual([]);
  });
});
