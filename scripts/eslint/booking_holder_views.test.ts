/**
 * @jest-environment node
 */
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rule is a CommonJS module of the lint set-up
const rule = require('./booking_holder_views.cjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as the lint set-up loads it
const parser = require('@typescript-eslint/parser');

const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const imports = `
import { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';
import { useLocationBooking } from '@/screens/location/old/use_location_booking';
import { useHolder } from '@/widgets/bloc/z_bloc';
`;

/** A view of the rooms list with `body` in it. */
const view = (body: string) => `${imports}
export function RoomsHeader({ model }: { model: LocationScreenModel }) {
  ${body}
}`;

describe('views and the booking holder', () => {
  tester.run('booking-holder-views', rule, {
    valid: [
      // read through the hook, changed through methods
      view(`const period = useLocationBooking(model, (b) => b.period);
        return <Text onPress={() => model.reserveRoom(item, rate, 1)}>{period.startDate.toIso()}</Text>;`),
      // a tap reads the booking as it stands then
      view(
        `return <Text onPress={() => send(model.location?.name, model.getTripAnalyticsMap())} />;`,
      ),
      // an effect or an asynchronous helper does too
      `${imports}
       async function leave(model: LocationScreenModel) { if (model.bookWithTokens) await pop(); }
       export function Page() {
         const model = useHolder(LocationScreenModel);
         useEffect(() => { if (model.availability === undefined) void model.fetchStayItemsAvailability(); }, [model]);
         return null;
       }`,
      // a named handler reads it when tapped, however it is called then
      view(`const open = () => send(model.location?.name);
        return <Text onPress={open} onLongPress={() => open()} />;`),
      // a tap that walks a list still reads it when tapped
      view(`return <Text onPress={() => rooms.forEach((r) => send(r, model.currency))} />;`),
      // another holder's fields are not this rule's business, nor is a file without the holder
      `export function Trip({ model }: { model: TripScreenModel }) { return <Text>{model.name}</Text>; }`,
      `export function Other({ model }) { model.value = 1; return null; }`,
    ],
    invalid: [
      {
        // the home command's old write: set without emitting, so no view followed it
        code: view(`model.period = SelectedDatePeriod.fromDates(start, end); return null;`),
        errors: [{ messageId: 'write' }],
      },
      {
        code: `${imports}
          export function Block() {
            const model = useHolder(LocationScreenModel);
            const open = () => { model.guestsInfo = party; model.promocode += 'X'; };
            return <Text onPress={open} />;
          }`,
        errors: [{ messageId: 'write' }, { messageId: 'write' }],
      },
      {
        code: `${imports}
          export function Row(props: { model: LocationScreenModel }) {
            props.model.availability = answer;
            return null;
          }`,
        errors: [{ messageId: 'write' }],
      },
      {
        // read while drawing: the view would not follow the booking's changes
        code: view(`return <Text>{model.currency}</Text>;`),
        errors: [{ messageId: 'read' }],
      },
      {
        code: view(`const held = model.getReservedAmount(item, rate); return <Text>{held}</Text>;`),
        errors: [{ messageId: 'ask' }],
      },
      {
        // a function the view calls by name as it draws reads while drawing
        code: view(`const title = () => model.location?.name; return <Text>{title()}</Text>;`),
        errors: [{ messageId: 'read' }],
      },
      {
        code: view(`function ready() { return model.state.stayProducts; }
          const [first] = useState(() => ready());
          return null;`),
        errors: [{ messageId: 'read' }],
      },
      {
        // a list's rows are drawn with the view, and so is a render prop
        code: view(`return <View>{rooms.map((r) => <Text key={r}>{model.currency}</Text>)}
          <FlatList renderItem={() => <Text>{model.promocode}</Text>} /></View>;`),
        errors: [{ messageId: 'read' }, { messageId: 'read' }],
      },
      {
        // a drawn initial value counts as drawing
        code: view(`const [p] = useState(() => model.period); return null;`),
        errors: [{ messageId: 'read' }],
      },
    ],
  });
});
