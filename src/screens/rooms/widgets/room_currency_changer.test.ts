import { currencyChipTap } from './room_currency_changer';

type Case = [
  name: string,
  shown: string,
  offered: string[] | undefined,
  want: ReturnType<typeof currencyChipTap>,
];
it.each<Case>([
  ['no list: nothing', 'USD', undefined, { kind: 'none' }],
  ['two codes: the other one', 'USD', ['USD', 'EUR'], { kind: 'switch', code: 'EUR' }],
  [
    'two codes, the last shown: back to the first',
    'EUR',
    ['USD', 'EUR'],
    { kind: 'switch', code: 'USD' },
  ],
  [
    'two codes without the shown one: the first',
    'GBP',
    ['USD', 'EUR'],
    { kind: 'switch', code: 'USD' },
  ],
  ['three codes: the wheel', 'USD', ['USD', 'EUR', 'GBP'], { kind: 'picker' }],
  ['one code: the wheel', 'USD', ['USD'], { kind: 'picker' }],
  ['no code: the wheel', 'USD', [], { kind: 'picker' }],
])('%s', (_, shown, offered, want) => expect(currencyChipTap(shown, offered)).toEqual(want));
