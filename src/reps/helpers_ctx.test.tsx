import { BaseDio } from '@/network/network/base_dio';

import { getFamilyLabels, getFamilyTranslation, getTokensWithSeparator } from './helpers_ctx';

afterEach(() => BaseDio.setLanguage('en'));

describe('getTokensWithSeparator', () => {
  it.each<[string, number, string]>([
    ['en', 12345, '12,345'],
    ['he', 12345, '12,345'],
    ['es', 12345, '12.345'],
    ['pt', 12345, '12.345'],
    ['es', 1234, '1.234'], // groups every three digits, also four-digit amounts
    ['en', 1234567.5, '1,234,567.5'],
    ['pt', 0.12345, '0,123'], // at most three decimals
    ['en', 0, '0'],
  ])('%s %d gives %s', (lang, value, text) => {
    BaseDio.setLanguage(lang);
    expect(getTokensWithSeparator(value)).toBe(text);
  });
});

describe('getFamilyTranslation', () => {
  it.each<[string, string]>([
    ['private', 'Private room'],
    ['Suite', 'Private room'],
    ['SUITE', 'Private room'],
    ['Private Plus', 'Private plus room'],
    ['semi-private', 'Semi-private room'],
    ['Shared', 'Shared room'],
    ['Private Shared', 'Private Shared'], // no name of its own
    ['Dorm XL', 'Dorm XL'],
  ])('%s', (family, name) => expect(getFamilyTranslation(family)).toBe(name));
});

describe('getFamilyLabels', () => {
  it.each<[families: string[], labels: string[]]>([
    // the suites' family beside the private rooms' takes its own name, wherever it stands
    [
      ['Shared', 'Suite', 'Private'],
      ['Shared room', 'Suite', 'Private room'],
    ],
    [
      ['Private', 'SUITE'],
      ['Private room', 'Suite'],
    ],
    // alone, a suite is a private room, as everywhere else
    [
      ['Suite', 'Shared'],
      ['Private room', 'Shared room'],
    ],
    [
      ['Dorm', 'Dorm'],
      ['Dorm', 'Dorm'],
    ],
  ])('%j → %j', (families, labels) => {
    expect(getFamilyLabels(families)).toEqual(labels);
  });
});
