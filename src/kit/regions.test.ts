/*
 * Checks the region table for well-formed codes that nest by prefix, and compares it with the mock
 * server's address fixtures, so that both use the same codes and names.
 */
import { describe, expect, it } from 'vitest';
import addresses from '../../mock-server/fixtures/addresses.json';
import { REGIONS, type Region } from './regions';

describe('the region table', () => {
  it('nests cities under their province and districts under their city by code', () => {
    const faults: string[] = [];
    // Faults are gathered instead of failing at the first, so one run names each bad region. With
    // digits 2, a city 120100 fits under province 120000 because both start with 12.
    const check = (region: Region, parentCode: string, digits: number) => {
      if (!/^\d{6}$/.test(region.code) || region.code.slice(0, digits) !== parentCode.slice(0, digits)) {
        faults.push(`${region.name} ${region.code} under ${parentCode}`);
      }
    };
    for (const province of REGIONS) {
      check(province, province.code, 0);
      for (const city of province.children ?? []) {
        check(city, province.code, 2);
        for (const district of city.children ?? []) check(district, city.code, 4);
      }
    }
    expect(faults).toEqual([]);
    // The loops above pass over a missing children list, so this demands a district in each city;
    // a province without cities still passes.
    expect(REGIONS.every((province) => (province.children ?? []).every((city) => (city.children ?? []).length > 0))).toBe(true);
  });

  it('holds the region of every address the mock server starts with, under the same names', () => {
    for (const address of addresses) {
      const province = REGIONS.find((region) => region.code === address.address_code_province);
      const city = province?.children?.find((region) => region.code === address.address_code_city);
      const district = city?.children?.find((region) => region.code === address.address_code_district);
      expect([province?.name, city?.name, district?.name]).toEqual([address.province, address.city, address.district]);
    }
  });
});
