/*
 * Holds the badge to comparing text: as numbers, '00' and '' would both be zero and hide.
 */
import { describe, expect, it } from 'vitest';
import { showsBadge } from './main-page';

describe('inbox badge', () => {
  it.each([
    [null, false],
    ['0', false],
    ['3', true],
    ['00', true],
    ['', true],
    ['120', true],
  ])('%j shows a pill: %s', (value, shown) => {
    expect(showsBadge(value)).toBe(shown);
  });
});
