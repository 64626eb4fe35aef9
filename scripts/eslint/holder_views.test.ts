/**
 * @jest-environment node
 */
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rule is a CommonJS module of the lint set-up
const rule = require('./holder_views.cjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as the lint set-up loads it
const parser = require('@typescript-eslint/parser');

const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const imports = `
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
`;

/** A view of the rooms list with `body` in it. */
const view = (body: string) => `${imports}
export function RoomsHeader({ model }: { model: LocationScreenModel }) {
  ${body}
}`;

describe('views and state holders', () => {
  tester.run('holder-views', rule, {
    valid: [
      // read through the hook, changed through methods, an action passed on
      view(`const period = useSnapshot(model, (b) => b.period);
        return <Text onPress={() => model.reserveRoom(item, rate, 1)} onLongPress={model.clearReservedRooms}>
          {period.startDate.toIso()}</Text>;`),
      // a constant, fixed when the holder was made
      view(`return <Text>{model.sourcePage}</Text>;`),
      // a tap reads the snapshot as it stands then
      view(
        `return <Text onPress={() => send(model.snapshot.location?.name, model.getTripAnalyticsMap())} />;`,
      ),
      // an effect or an asynchronous helper does too
      `${imports}
       async function leave(model: LocationScreenModel) { if (model.snapshot.bookWithTokens) await pop(); }
       export function Page() {
         const model = useHolder(LocationScreenModel);
         useEffect(() => { if (model.snapshot.availability === undefined) void model.fetchStayItemsAvailability(); }, [model]);
         return null;
       }`,
      // and so does an effect of the file's own hook that a view calls
      `${imports}
       function useKept(model: LocationScreenModel) {
         useEffect(() => model.subscribe(() => keep(model.snapshot)), [model]);
       }
       export function Page() {
         const model = useHolder(LocationScreenModel);
         useKept(model);
         return null;
       }`,
      // a named handler reads it when tapped, however it is called then
      view(`const open = () => send(model.snapshot.location?.name);
        return <Text onPress={open} onLongPress={() => open()} />;`),
      // a helper of the file, called from a tap, acts when tapped
      `${imports}
       function applyCode(model: LocationScreenModel, code: string) { model.changePromocode(code); }
       export function Code({ model }: { model: LocationScreenModel }) {
         return <Text onPress={() => applyCode(model, 'X')} />;
       }`,
      // a handler handed on in an object acts when tapped
      `${imports}
       function buttons(model: LocationScreenModel) { return [{ label: 'Reset', onTap: () => model.clearReservedRooms() }]; }
       export function Debug({ model }: { model: LocationScreenModel }) { return <Menu buttons={buttons(model)} />; }`,
      // destructuring in a tap reads as the tap does
      view(
        `return <Text onPress={() => { const { snapshot } = model; send(snapshot.currency); }} />;`,
      ),
      // a file without a holder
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
            return <Text>{props.model.snapshot.currency}</Text>;
          }`,
        errors: [{ messageId: 'write' }, { messageId: 'read' }],
      },
      {
        // read while drawing: the view would not follow the holder's changes
        code: view(`return <Text>{model.snapshot.currency}</Text>;`),
        errors: [{ messageId: 'read', data: { name: 'snapshot', holder: 'LocationScreenModel' } }],
      },
      {
        // a question asked, or an action run, while drawing
        code: view(`const map = model.getTripAnalyticsMap(); model.hideInfoStrip(); return null;`),
        errors: [{ messageId: 'ask' }, { messageId: 'ask' }],
      },
      {
        // another name for the holder reads as the holder
        code: view(`const b = model; const held = b.snapshot; return <Text>{String(held)}</Text>;`),
        errors: [{ messageId: 'read' }],
      },
      {
        // and so does destructuring it
        code: view(
          `const { snapshot, reserveRoom } = model; return <Text>{snapshot.currency}</Text>;`,
        ),
        errors: [{ messageId: 'read', data: { name: 'snapshot', holder: 'LocationScreenModel' } }],
      },
      {
        // a holder a view keeps in its state, or has a function of the file's make
        code: `${imports}
          function makeModel(): LocationScreenModel { return new LocationScreenModel(); }
          export function Sheet() {
            const [model] = useState(() => new LocationScreenModel());
            const [other] = useState(() => makeModel());
            return <Text>{model.snapshot.currency}{other.snapshot.currency}</Text>;
          }`,
        errors: [{ messageId: 'read' }, { messageId: 'read' }],
      },
      {
        // a function the view calls by name as it draws reads while drawing
        code: view(
          `const title = () => model.snapshot.location?.name; return <Text>{title()}</Text>;`,
        ),
        errors: [{ messageId: 'read' }],
      },
      {
        // the body of a hook the view calls draws with it
        code: `${imports}
          function useCurrency(model: LocationScreenModel) { return model.snapshot.currency; }
          export function Page() { const model = useHolder(LocationScreenModel); return <Text>{useCurrency(model)}</Text>; }`,
        errors: [{ messageId: 'read' }],
      },
      {
        code: view(`function ready() { return model.state.stayProducts; }
          const [first] = useState(() => ready());
          return null;`),
        errors: [{ messageId: 'read' }],
      },
      {
        // a list's rows, a render prop and a consumer's builder are drawn with the view
        code: view(`return <View>{rooms.map((r) => <Text key={r}>{model.state.currency}</Text>)}
          <FlatList renderItem={() => <Text>{model.state.promocode}</Text>} />
          <ZBlocConsumer holder={model} builder={() => <Text>{model.snapshot.id}</Text>} /></View>;`),
        errors: [{ messageId: 'read' }, { messageId: 'read' }, { messageId: 'read' }],
      },
      {
        // a drawn initial value counts as drawing
        code: view(`const [p] = useState(() => model.snapshot.period); return null;`),
        errors: [{ messageId: 'read' }],
      },
      {
        // every holder, however it is reached
        code: `import { OteBookingModel } from '@/screens/exp/ote/ote_booking_model';
          export function Sheet({ event }) {
            const model = useOwnedHolder(() => new OteBookingModel(event));
            return <Text>{model.state}</Text>;
          }`,
        errors: [{ messageId: 'read', data: { name: 'state', holder: 'OteBookingModel' } }],
      },
    ],
  });
});
