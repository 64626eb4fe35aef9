/**
 * @jest-environment node
 */
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rule is a CommonJS module of the lint set-up
const rule = require('./holder_fields.cjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as the lint set-up loads it
const parser = require('@typescript-eslint/parser');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as the lint set-up loads it
const { holderClasses } = require('./holder_classes.cjs');

const tester = new RuleTester({ languageOptions: { parser } });

describe('public fields of state holders', () => {
  it('knows the holders of src/ through their bases, and leaves repositories out', () => {
    const holders = holderClasses();
    // through Cubit, through another holder, and through ChangeNotifier
    expect(holders.has('OteBookingModel')).toBe(true);
    expect(holders.has('LocationScreenModel')).toBe(true);
    expect(holders.has('StepForm')).toBe(true);
    expect(holders.has('TripsRepo')).toBe(false);
    expect(holders.has('UserRepository')).toBe(false);
  });

  tester.run('holder-fields', rule, {
    valid: [
      // state in the snapshot, private values, constants and actions
      `class Pay extends Cubit<PayState> {
        private attempts = 0;
        #intent = undefined;
        protected retries = 2;
        readonly event: Dto;
        static made = 0;
        onTap = () => this.pay();
        constructor(readonly id: string, private readonly deps: Deps) { super(initial); }
        get total(): number { return this.state.total; }
        pay(): void {}
      }`,
      // a class that is no holder, and a repository
      `class Form { value = ''; }`,
      `class TripsRepo extends BaseRepo<Trips> { isExplicit = false; }`,
      // a file that still had fields keeps at most that many
      {
        code: `class Old extends Cubit<S> { a = 1; b = 2; }`,
        filename: 'src/screens/old/old_cubit.ts',
        options: [{ left: { 'src/screens/old/old_cubit.ts': 2 } }],
      },
    ],
    invalid: [
      {
        code: `class Pay extends Cubit<PayState> {
          buyerDetails: Details | undefined;
          public isBooking = false;
          set promo(code: string) {}
          constructor(public trip: Trip) { super(initial); }
        }`,
        errors: [
          { messageId: 'field', data: { holder: 'Pay', name: 'buyerDetails' } },
          { messageId: 'field', data: { holder: 'Pay', name: 'isBooking' } },
          { messageId: 'field', data: { holder: 'Pay', name: 'promo' } },
          { messageId: 'field', data: { holder: 'Pay', name: 'trip' } },
        ],
      },
      {
        // a holder of a holder, and a notifier
        code: `class Ote extends OteBookingModel { seats = 1; }
          class Strip extends ChangeNotifier { selected: Country | undefined; }`,
        errors: [{ messageId: 'field' }, { messageId: 'field' }],
      },
      {
        code: `class Old extends Cubit<S> { a = 1; b = 2; c = 3; }`,
        filename: 'src/screens/old/old_cubit.ts',
        options: [{ left: { 'src/screens/old/old_cubit.ts': 2 } }],
        errors: [{ messageId: 'more' }],
      },
    ],
  });
});
