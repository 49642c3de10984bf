// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Flattens each JSON fixture into pairs of place and text, then checks that the places whose text
 * matches the markup pattern are exactly the one expected.
 */
const fixtureDir = new URL('./fixtures/', import.meta.url);
/**
 * Without the g flag, test() keeps no position between calls, so one pattern can serve all texts.
 */
const HOSTILE = /onerror|<script|javascript:/i;

/** Every text of a fixture file, with where it stands. */
function textsOf(value: unknown, at: string): Array<[string, string]> {
  if (typeof value === 'string') return [[at, value]];
  if (Array.isArray(value)) return value.flatMap((item, index) => textsOf(item, `${at}[${index}]`));
  if (value !== null && typeof value === 'object') return Object.entries(value).flatMap(([key, inner]) => textsOf(inner, `${at}.${key}`));
  return [];
}

describe('the mock shop', () => {
  it('keeps hostile markup to the one announcement that tests open on purpose, 12 "关于防范诈骗的安全提醒"', () => {
    const hostile = readdirSync(fixtureDir)
      .filter((name) => name.endsWith('.json'))
      .flatMap((name) => textsOf(JSON.parse(readFileSync(new URL(name, fixtureDir), 'utf8')), name))
      .filter(([, text]) => HOSTILE.test(text))
      .map(([at]) => at);
    // The place counts from zero: [3] is the fourth announcement, so inserting one before it fails
    // this test.
    expect(hostile).toEqual(['announcements.json[3].content']);
  });
});
