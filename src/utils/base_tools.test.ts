import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { BaseTools } from './base_tools';

beforeEach(() => S.resetForTests());

describe('BaseTools.minutesFormat', () => {
  it.each([
    { minutes: 90, text: '1hour 30Minute' },
    { minutes: 60, text: '1hour ' },
    { minutes: 45, text: ' 45Minute' },
    { minutes: 0, text: ' ' },
    { minutes: 1, text: ' 1Minute' },
    { minutes: 59, text: ' 59Minute' },
    { minutes: 61, text: '1hour 1Minute' },
    { minutes: 1439, text: '23hour 59Minute' },
    { minutes: 6000, text: '100hour ' },
  ])('$minutes minutes', ({ minutes, text }) => {
    expect(BaseTools.minutesFormat(minutes)).toBe(text);
  });
});

describe('BaseTools.timeFormat', () => {
  it.each([
    { value: 0, text: '00' },
    { value: 5, text: '05' },
    { value: 7, text: '07' },
    { value: 9, text: '09' },
    { value: 10, text: '10' },
    { value: 12, text: '12' },
    { value: 59, text: '59' },
    { value: 2025, text: '2025' },
  ])('$value', ({ value, text }) => {
    expect(BaseTools.timeFormat(value)).toBe(text);
  });
});
