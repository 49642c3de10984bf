/*
 * Opens the promotion team screen on a fake platform and checks its figures, tabs, member rows,
 * links and rules popup. `openTeam` scripts four answers (figures, members, profile and rules),
 * signs in and starts opening the screen. Tests then count requests by url to see what a show or a
 * pull-down reloads, or read the drawn rows. The figures' answer can be replaced, which is how
 * their failure is tested.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '@/platform';
import { apiUrls } from '@/kit/apiUrls';
import { openScreen, signIn, startFakePlatform } from '../../screenTesting';
import PromotionTeam from './promotionTeam.vue';
import { levelTag } from './promotionTeam';

// Takes each opened screen down after its test, so that it sends no requests into the next one.
enableAutoUnmount(afterEach);

/** Whether the popup holding an element is open (closed popups keep their content mounted). */
/** A popup draws its content at its first opening: no content, nothing shown. */
const shown = (wrapper: { find(selector: string): { exists(): boolean; element: Element } }, selector: string) => {
  const found = wrapper.find(selector);
  // `exists()` has to come first, because reading `element` of something not found throws.
  return found.exists() && (found.element.closest('.nimnim-popup') as HTMLElement).style.display !== 'none';
};

const STATS = apiUrls.post62fb638cdfb64;
const MEMBERS = apiUrls.post62fb72471a2e8;
const PROFILE = apiUrls.post5c78c4772da97;
const COLUMN = apiUrls.post641568f1b6f87;
const MARK = 'nimnim_tabs_team_0';

const member = (nickname: string, type: unknown) => ({ avatar: 'a.png', nickname, mobile: '139****0001', type, create_time: '2025-01-05 14:20:11', inviter_num: 1, order_total: 2, award_total: '19.90' });

/**
 * Takes a function and not a value, so a test can answer with a refusal in place of figures.
 */
function openTeam(stats: () => unknown = () => ({ people_total: 3, people_first: 2, people_second: 1, order_month: 4, order_total: 9, award_today: '1.50', award_month: '20.00', award_total: '705.20' })) {
  const test = startFakePlatform({
    [STATS]: stats,
    // The list's `total` stays 2 even for "second", which has one row, while the figures say 3, 2
    // and 1. Tab titles taken from the list would therefore come out wrong.
    [MEMBERS]: (request: HttpRequest) => ({ data: request.data?.type === 'second' ? [member('小美', '')] : [member('小林', '直推'), member('阿杰', 'first')], total: 2 }),
    [PROFILE]: () => ({ avatar: 'me.png', nickname: '小沃' }),
    [COLUMN]: () => ({ aid: '7', name: '分销规则说明', content: '<p>规则</p>' }),
  });
  signIn();
  // `opened` is left as a promise, so a test can reach the platform, for instance to set a spy,
  // before it waits for the screen.
  return { test, opened: openScreen(PromotionTeam) };
}

/**
 * The order matters to the expected arrays: figures, rules, members, profile.
 */
const loadCounts = (test: ReturnType<typeof openTeam>['test']) => [STATS, COLUMN, MEMBERS, PROFILE].map((path) => test.sent(path).length);
const tabTitles = (wrapper: Awaited<ReturnType<typeof openScreen>>['wrapper']) => wrapper.findAll('.team-tab').map((tab) => tab.text());

describe('promotion team', () => {
  it('loads the figures, the rules, the members and the profile on each show, all but the rules on pull-down', async () => {
    const { test, opened } = openTeam();
    const { hook } = await opened;
    expect(loadCounts(test)).toEqual([1, 1, 1, 1]);
    expect(test.sent(COLUMN)).toEqual([{ column_id: '7' }]);
    expect(test.sent(STATS)).toEqual([{}]);
    await hook('onShow');
    expect(loadCounts(test)).toEqual([2, 2, 2, 2]);
    await hook('onPullDownRefresh');
    // The second count stays at 2: pulling down does not load the rules again.
    expect(loadCounts(test)).toEqual([3, 2, 3, 3]);
  });

  it('counts the tabs from the figures, and keeps the chosen tab across shows', async () => {
    const { test, opened } = openTeam();
    const { wrapper, hook } = await opened;
    expect(tabTitles(wrapper)).toEqual(['全部人员(3)', '直推人员(2)', '间推人员(1)']);
    await wrapper.find(`[id="${MARK}-title-item-second"]`).trigger('click');
    await flushPromises();
    expect(test.sent(MEMBERS).map((query) => query.type)).toEqual(['all', 'second']);
    expect(wrapper.findAll('.team-member-name').map((name) => name.text())).toEqual(['小美']);
    // The titles keep the figures' counts although the list now shows a single member.
    expect(tabTitles(wrapper)).toEqual(['全部人员(3)', '直推人员(2)', '间推人员(1)']);
    await hook('onShow');
    // Showing the screen again reloads the chosen tab from its first page, not the "all" tab.
    expect(test.sent(MEMBERS).at(-1)).toMatchObject({ type: 'second', page: 1 });
  });

  it('shows blank figures and empty brackets while the figures fail', async () => {
    // Code 0 makes this a refusal. The brackets must then stay empty, since a 0 in them would read
    // as a real count.
    const { opened } = openTeam(() => ({ code: 0, msg: '请先登录' }));
    const { wrapper } = await opened;
    expect(tabTitles(wrapper)).toEqual(['全部人员()', '直推人员()', '间推人员()']);
    expect(wrapper.find('.team-award-total .team-figure-value').text()).toBe('');
  });

  it('draws each member with its tag and figures', async () => {
    const { opened } = openTeam();
    const { wrapper } = await opened;
    const rows = wrapper.findAll('.team-member');
    // The second member's type is "first", which is not the exact text "直推", so it gets the other
    // tag.
    expect(rows.map((row) => row.find('.team-member-tag').text())).toEqual(['直推', '间推']);
    expect(rows[0]!.find('.team-member-time').text()).toBe('2025-01-05 14:20:11注册');
    expect(rows[0]!.findAll('.team-member-figure').map((figure) => figure.text())).toEqual(['1人', '2单', '19.90元']);
  });

  // The match is exact: a leading space is not trimmed, and null or a number falls to "间推" without
  // an error.
  it.each([
    ['直推', '直推'],
    ['间推', '间推'],
    ['', '间推'],
    [1, '间推'],
    [' 直推', '间推'],
    [null, '间推'],
  ])('tags the type %j as %s', (type, tag) => {
    expect(levelTag(type as string)).toBe(tag);
  });

  // Figures with no target are still tapped, to prove that they open nothing.
  it.each([
    ['.team-order-month', '/pages/wd/orderPromotion/orderPromotion?time=month'],
    ['.team-order-total', '/pages/wd/orderPromotion/orderPromotion'],
    ['.team-award-today', '/pages/wd/IncomeDetail/IncomeDetail?time=day'],
    ['.team-award-month', '/pages/wd/IncomeDetail/IncomeDetail?time=month'],
    ['.team-people', undefined],
    ['.team-award-total', undefined],
  ])('a tap on %s opens %s', async (figure, target) => {
    const { test, opened } = openTeam();
    // Set before the screen is awaited, so pushes made from then on are recorded.
    const push = vi.spyOn(test.fake.navigator, 'push');
    const { wrapper } = await opened;
    await wrapper.find(`${figure} .team-figure-label`).trigger('click');
    if (target) expect(push).toHaveBeenCalledWith(target);
    else expect(push).not.toHaveBeenCalled();
  });

  it('opens the rules in a popup and closes them by the close mark', async () => {
    const { wrapper } = await openTeam().opened;
    expect(shown(wrapper, '.team-rules')).toBe(false);
    await wrapper.find('.team-rules-button').trigger('click');
    expect(shown(wrapper, '.team-rules')).toBe(true);
    expect(wrapper.find('.team-rules-title').text()).toBe('分销规则说明');
    await wrapper.find('.team-rules-close').trigger('click');
    // Closed again, the content may stay in the page but hidden, unlike before the first opening,
    // when it is absent; `shown` answers false for both.
    expect(shown(wrapper, '.team-rules')).toBe(false);
  });
});
