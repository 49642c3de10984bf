// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useMockServer } from './apiTesting';

/**
 * In answered rows province, city and district hold the regions' names, while a saved address
 * sends their codes. Flags such as is_default are the texts '0' and '1', so they are compared as
 * strings.
 */
interface AddressRow {
  aid: string;
  province: string;
  city: string;
  district: string;
  address_code_area_str: string;
  is_default: string;
  real_name: string;
}

/**
 * Called at module level because it registers the hooks that start, reset and close the server.
 * The reset before each test lets the cases below change addresses 101 and 102 freely.
 */
const api = useMockServer();

/**
 * Valid as it stands, so a case that overrides one field is refused for that field alone.
 */
const NEW_ADDRESS = { real_name: '赵小禾', mobile: '13700000003', detail: '天河路 100 号', sex: '2', label_name: '家', is_default: '0', province: '440000', city: '440100', district: '440106' };

/**
 * The first data is the envelope's, the second the list inside it.
 */
const list = async (token: string) => (await api.call<{ data: AddressRow[] }>('post636f7683cf195', {}, { token, method: 'GET' })).data.data;
/**
 * Answers all default ids instead of the first one, so that two defaults, or none, would show up
 * in a comparison.
 */
const defaults = async (token: string) => (await list(token)).filter((row) => row.is_default === '1').map((row) => row.aid);

describe('address book', () => {
  it('names the regions of a new address from its codes, and makes the first address the default', async () => {
    const token = api.tokenOf('2');
    const created = await api.call<{ aid: string }>('post637defdbd53ef', NEW_ADDRESS, { token });
    expect(created).toMatchObject({ code: 1, msg: '添加成功' });
    const [row] = await list(token);
    // The address was sent with is_default '0' and comes back with '1', because a user's only
    // address becomes the default whatever was asked.
    expect(row).toMatchObject({ aid: created.data.aid, province: '广东省', city: '广州市', district: '天河区', address_code_area_str: '广东省 广州市 天河区', is_default: '1' });
    await api.call('post637defdbd53ef', { ...NEW_ADDRESS, is_default: '1', detail: '二号' }, { token });
    expect((await defaults(token))).toHaveLength(1);
    // The new default must displace the earlier one, not merely be added beside it or be ignored.
    expect(await defaults(token)).not.toContain(created.data.aid);
  });

  // District 440305 belongs to city 440300, not to the 440100 of NEW_ADDRESS, so each code is
  // known but the combination is wrong. The blank consignee is a space, which must count as empty.
  it.each([
    ['a district outside its city', { district: '440305' }, '请选择省市区'],
    ['no region', { province: '', city: '', district: '' }, '请选择省市区'],
    ['a wrong phone', { mobile: '1380000' }, '请输入正确的联系电话'],
    ['no consignee', { real_name: ' ' }, '请输入收货人名称'],
    ['a long label', { label_name: '我的第二个家' }, '标签名称最多5个字'],
    ['no street', { detail: '' }, '请输入详细地址'],
  ])('refuses to save %s', async (_case, change, msg) => {
    expect(await api.call('post637defdbd53ef', { ...NEW_ADDRESS, ...change }, { token: api.tokenOf('1') })).toMatchObject({ code: 0, msg });
  });

  // Address 101 belongs to user 1 and the caller is user 2. The update sends a complete valid
  // address, so only the ownership can be the reason for its refusal.
  it.each([
    ['fetchAddress', 'post636fd7826b3ee', {}],
    ['updateAddress', 'post637df1ea39d16', NEW_ADDRESS],
    ['deleteAddress', 'post636f773e8d763', {}],
    ['setDefaultAddress', 'postea2093a622dbb', {}],
  ] as const)("refuses %s of another user's address", async (_case, key, params) => {
    expect(await api.call(key, { address_id: '101', ...params }, { token: api.tokenOf('2') })).toMatchObject({ code: 0, msg: '收货地址不存在' });
    // Read from the server's state, since user 2's answers cannot show user 1's row. An update
    // that slipped through would have changed the name to 赵小禾.
    expect(api.mock.state.addresses.find((row) => row.aid === '101')).toMatchObject({ user_id: '1', real_name: '王小沃', is_default: '1' });
  });

  it('keeps one default through a change of default, an edit and deleting the default', async () => {
    const token = api.tokenOf('1');
    expect(await api.call('postea2093a622dbb', { address_id: '102' }, { token })).toMatchObject({ code: 1, msg: '设置成功' });
    expect(await defaults(token)).toEqual(['102']);
    // Editing the current default with is_default '0' must not leave the user without one. The
    // name checked below proves that the rest of the edit was stored.
    await api.call('post637df1ea39d16', { address_id: '102', ...NEW_ADDRESS, is_default: '0' }, { token });
    expect(await defaults(token)).toEqual(['102']);
    expect((await list(token)).find((row) => row.aid === '102')!.real_name).toBe('赵小禾');
    expect(await api.call('post636f773e8d763', { address_id: '102' }, { token })).toMatchObject({ code: 1 });
    // Deleting the default passes the role on to the remaining address 101.
    expect(await defaults(token)).toEqual(['101']);
  });

  it('finds the region of a map point within the table, and none far from it', async () => {
    const nanshan = await api.call('post649e954010762', { lng: '113.947', lat: '22.531' }, { method: 'GET' });
    expect(nanshan.data).toEqual({ lng: '113.947', lat: '22.531', area: '广东省 深圳市 南山区', province: '440000', city: '440300', district: '440305' });
    expect(await api.call('post649e954010762', { lng: '87.6', lat: '43.8' }, { method: 'GET' })).toMatchObject({ code: 0 });
    expect(await api.call('post649e954010762', { lng: '', lat: '22.5' }, { method: 'GET' })).toMatchObject({ code: 0, msg: '位置无效' });
  });
});
