/*
 * Tables of accepted and refused values for the form rules and for membership in a comma-separated
 * list. The rows sit close to the limits, so a loosened pattern or comparison turns one of them
 * red.
 */
import { describe, expect, it } from 'vitest';
import { validate, type ValidationRule } from './validate';
import { in_array } from './behaviours';

describe('validate', () => {
  // The third column matters to 'length' alone. The number 0 passes 'require' because it is
  // checked as the text "0". The password limits are tried with 5 characters in 'abc12' and 13 in
  // 'abc123456789x', both outside 6 to 12.
  it.each<[unknown, ValidationRule, string | undefined, boolean]>([
    ['', 'require', undefined, false],
    ['   ', 'require', undefined, false],
    ['x', 'require', undefined, true],
    [0, 'require', undefined, true],
    ['13800000001', 'phone', undefined, true],
    ['12800000001', 'phone', undefined, false],
    ['1380000000', 'phone', undefined, false],
    ['1234', 'captcha', undefined, true],
    ['12a4', 'captcha', undefined, false],
    ['abc123', 'password', undefined, true],
    ['abcdef', 'password', undefined, false],
    ['123456', 'password', undefined, false],
    ['abc12', 'password', undefined, false],
    ['abc123456789x', 'password', undefined, false],
    ['12.5', 'ismoney', undefined, true],
    ['0.01', 'ismoney', undefined, true],
    ['12.345', 'ismoney', undefined, false],
    ['01', 'ismoney', undefined, false],
    ['-1', 'ismoney', undefined, false],
    ['12345', 'length', '6', false],
    ['123456', 'length', '6', true],
  ])('%j by %s(%s) is %s', (value, rule, argument, expected) => {
    expect(validate(value, rule, argument)).toBe(expected);
  });
});

describe('in_array', () => {
  // Entries are compared whole, so '1' is not found in '11', while the number 2 does match the
  // text entry "2".
  it.each<[unknown, string, boolean]>([
    ['-1', '6,-1,-2,-3', true],
    ['1', '11', false],
    [2, '2,3', true],
    [6, '6,-1', true],
    ['', '1,2', false],
  ])('%j in %s is %s', (value, list, expected) => {
    expect(in_array(value, list)).toBe(expected);
  });
});
