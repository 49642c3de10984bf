// The address book: a user's delivery addresses, exactly one of them the default while there are
// any; every operation on an address is its owner's. Region codes and names come from the region
// picker's table, and a map point is looked up within it.
import { fail, ok, paged, register, text, type Params, type UserContext } from '../operations';
import { nextAid, type AddressRecord } from '../state';
import { REGIONS, type Region } from '../../src/kit/regions';

const PHONE = /^1[3-9]\d{9}$/;
const LIMITS = { label_name: 5, real_name: 25, detail: 240 } as const;
/** A map point farther than this from every district of the table lies outside it. */
const LOOKUP_RADIUS_KM = 60;

// fetchAddressList: the signed-in user's delivery addresses; all of them unless a page is asked for.
register('post636f7683cf195', {
  method: 'GET',
  user: true,
  handle({ params, state, userId }) {
    const rows = state.addresses.filter((address) => address.user_id === userId);
    return params.page === undefined ? { data: rows, total: rows.length } : paged(rows, params);
  },
});

function ownAddress(ctx: UserContext): AddressRecord | undefined {
  const id = text(ctx.params, 'address_id').trim();
  return ctx.state.addresses.find((address) => address.aid === id && address.user_id === ctx.userId);
}

/** Makes one address the user's default, and no other. */
function makeDefault(ctx: UserContext, chosen: AddressRecord): void {
  for (const address of ctx.state.addresses) if (address.user_id === ctx.userId) address.is_default = address === chosen ? '1' : '0';
}

/** The province, city and district of three codes, when they form a path of the table. */
export function regionPath(province: string, city: string, district: string): [Region, Region, Region] | undefined {
  const p = REGIONS.find((region) => region.code === province);
  const c = p?.children?.find((region) => region.code === city);
  const d = c?.children?.find((region) => region.code === district);
  return p && c && d ? [p, c, d] : undefined;
}

const length = (value: string) => [...value].length;

type AddressFields = Omit<AddressRecord, 'aid' | 'user_id'>;

/** The saved fields of a create or update, or the message of the first field that is wrong. */
function addressFields(params: Params): AddressFields | string {
  const value = (name: string) => text(params, name).trim();
  const label = value('label_name');
  if (label === '') return '请选择地址标签';
  if (length(label) > LIMITS.label_name) return '标签名称最多5个字';
  const name = value('real_name');
  if (name === '') return '请输入收货人名称';
  if (length(name) > LIMITS.real_name) return '收货人名称最多25个字';
  const mobile = value('mobile');
  if (!PHONE.test(mobile)) return '请输入正确的联系电话';
  const path = regionPath(value('province'), value('city'), value('district'));
  if (!path) return '请选择省市区';
  const detail = value('detail');
  if (detail === '') return '请输入详细地址';
  if (length(detail) > LIMITS.detail) return '详细地址最多240个字';
  const [province, city, district] = path;
  return {
    label_name: label,
    real_name: name,
    sex: value('sex') === '1' ? '1' : '2',
    mobile,
    province: province.name,
    city: city.name,
    district: district.name,
    address_code_province: province.code,
    address_code_city: city.code,
    address_code_district: district.code,
    address_code_area_str: `${province.name} ${city.name} ${district.name}`,
    province_id: province.code,
    city_id: city.code,
    district_id: district.code,
    address_code: district.code,
    address_code_area: `${province.code},${city.code},${district.code}`,
    detail,
    is_default: value('is_default') === '1' ? '1' : '0',
  };
}

// fetchAddress: `address_id`, one of the user's own addresses.
register('post636fd7826b3ee', {
  method: 'GET',
  user: true,
  handle(ctx) {
    return ownAddress(ctx) ?? fail('收货地址不存在');
  },
});

// fetchAddressFormData: what the editor offers; the labels it may preset.
register('post5ff6859e3c4fd', {
  method: 'GET',
  handle: () => ({ address_type: [{ name: '公司', value: '1' }, { name: '家', value: '2' }] }),
});

// createAddress: a new address; the first one, or one marked so, is the default.
register('post637defdbd53ef', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const fields = addressFields(ctx.params);
    if (typeof fields === 'string') return fail(fields);
    const own = ctx.state.addresses.filter((address) => address.user_id === ctx.userId);
    const aid = nextAid(ctx.state.addresses, 100);
    const address: AddressRecord = {
      aid,
      user_id: ctx.userId,
      ...fields,
      lng: '',
      lat: '',
      create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    ctx.state.addresses.push(address);
    if (fields.is_default === '1' || !own.some((other) => other.is_default === '1')) makeDefault(ctx, address);
    return ok({ aid }, '添加成功');
  },
});

// updateAddress: `address_id` and the fields of a create; the default stays with some address.
register('post637df1ea39d16', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const address = ownAddress(ctx);
    if (!address) return fail('收货地址不存在');
    const fields = addressFields(ctx.params);
    if (typeof fields === 'string') return fail(fields);
    const wasDefault = address.is_default === '1';
    Object.assign(address, fields);
    if (fields.is_default === '1' || wasDefault) makeDefault(ctx, address);
    return ok('', '编辑成功');
  },
});

// deleteAddress: `address_id`; when the default goes, the first address left takes its place.
register('post636f773e8d763', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const address = ownAddress(ctx);
    if (!address) return fail('收货地址不存在');
    ctx.state.addresses.splice(ctx.state.addresses.indexOf(address), 1);
    const next = ctx.state.addresses.find((other) => other.user_id === ctx.userId);
    if (address.is_default === '1' && next) makeDefault(ctx, next);
    return ok('', '删除成功');
  },
});

// setDefaultAddress: `address_id` becomes the default.
register('postea2093a622dbb', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const address = ownAddress(ctx);
    if (!address) return fail('收货地址不存在');
    makeDefault(ctx, address);
    return ok('', '设置成功');
  },
});

/** Rough centres of the table's districts, by district code: latitude, longitude. */
const DISTRICT_CENTRES: Record<string, readonly [number, number]> = {
  '110101': [39.93, 116.42], '110102': [39.91, 116.37], '110105': [39.95, 116.49], '110108': [39.96, 116.3],
  '310101': [31.23, 121.49], '310104': [31.19, 121.44], '310105': [31.22, 121.42], '310115': [31.22, 121.54],
  '320102': [32.05, 118.8], '320104': [32.03, 118.79], '320106': [32.07, 118.77], '320115': [31.95, 118.84],
  '320211': [31.55, 120.27], '320213': [31.57, 120.3], '320214': [31.55, 120.36],
  '320505': [31.3, 120.57], '320506': [31.26, 120.63], '320507': [31.37, 120.64], '320508': [31.31, 120.62],
  '330102': [30.24, 120.17], '330105': [30.32, 120.14], '330106': [30.26, 120.13], '330108': [30.21, 120.21],
  '330203': [29.86, 121.55], '330205': [29.89, 121.56], '330212': [29.82, 121.55],
  '330302': [28.02, 120.66], '330303': [27.93, 120.81], '330304': [27.97, 120.64],
  '440104': [23.13, 113.27], '440105': [23.08, 113.32], '440106': [23.12, 113.36], '440111': [23.16, 113.27],
  '440303': [22.55, 114.13], '440304': [22.52, 114.05], '440305': [22.53, 113.93], '440306': [22.56, 113.88],
  '440604': [23.01, 113.12], '440605': [23.03, 113.14], '440606': [22.8, 113.29],
};

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** The nearest district of the table to a point, with its city and province, within the radius. */
export function nearestRegion(lat: number, lng: number): [Region, Region, Region] | undefined {
  let best: { path: [Region, Region, Region]; km: number } | undefined;
  for (const province of REGIONS) {
    for (const city of province.children ?? []) {
      for (const district of city.children ?? []) {
        const centre = DISTRICT_CENTRES[district.code];
        if (!centre) continue;
        const km = distanceKm(lat, lng, centre[0], centre[1]);
        if (!best || km < best.km) best = { path: [province, city, district], km };
      }
    }
  }
  return best && best.km <= LOOKUP_RADIUS_KM ? best.path : undefined;
}

// lookupRegion: `lng` and `lat` of a map point; answers its region within the picker's table.
register('post649e954010762', {
  method: 'GET',
  handle({ params }) {
    const lng = Number(text(params, 'lng'));
    const lat = Number(text(params, 'lat'));
    if (text(params, 'lng').trim() === '' || text(params, 'lat').trim() === '' || !Number.isFinite(lng) || !Number.isFinite(lat)) return fail('位置无效');
    const path = nearestRegion(lat, lng);
    if (!path) return fail('该位置不在可选的地区内');
    const [province, city, district] = path;
    return { lng: String(lng), lat: String(lat), area: `${province.name} ${city.name} ${district.name}`, province: province.code, city: city.code, district: district.code };
  },
});
