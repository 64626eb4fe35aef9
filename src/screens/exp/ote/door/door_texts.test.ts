import { buyerName } from './door_texts';

const RLO = '\u202E';
const FSI = '\u2068';
const PDI = '\u2069';

it.each([
  [{ firstName: 'Ana', lastName: 'Lima' }, 'Ana Lima'],
  [{ firstName: 'Ana' }, 'Ana'],
  // an override in the first name ends with it: the last name reads as typed
  [{ firstName: `Ana${RLO}`, lastName: 'Lima' }, `${FSI}Ana${RLO}${PDI} Lima`],
])('the buyer %j is shown as %j', (item, shown) => {
  expect(buyerName(item)).toBe(shown);
});
