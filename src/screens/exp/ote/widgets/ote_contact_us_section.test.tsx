// The event's contact rows: which number the call dials, a mail address whose
// subject cannot break out of its field, and a mail app that cannot be opened
// reported rather than shown.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeTestLocator } from '../../../../../test/test_locator';
import { crashReporter } from '@/helpers/firebase/crash_reporter';
import type { UrlLauncher } from '@/helpers/url_launcher';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { location } from '@/screens/exp/mod/mod.testing';

import {
  EMAIL_FAILED,
  OteContactUsSection,
  oteFrontDeskNumber,
  oteMailAddress,
} from './ote_contact_us_section';

/**
 * The given fields are spread last, so a case can override a default, or set a field to undefined.
 */
const event = (fields: Partial<ConstructorParameters<typeof OneTimeEventDto>[0]> = {}) =>
  new OneTimeEventDto({ chargeType: 'online', isFree: false, locationID: 'loc-lisbon', ...fields });

beforeEach(async () => {
  await makeTestLocator();
});

describe('oteFrontDeskNumber', () => {
  type Case = [
    what: string,
    contactPhone: string | undefined,
    phones: string[] | undefined,
    n: string,
  ];
  // An undefined event phone and an empty one take different paths: undefined yields the
  // location's phone as listed, while an empty string counts as no number and ends at the raw
  // form, "+351 (21) 111" becoming "+35121111".
  it.each<Case>([
    ['the event phone first', '+351 21 000', ['+351 (21) 111'], '+351 21 000'],
    ['else the location phone as listed', undefined, ['+351 (21) 111'], '+351 (21) 111'],
    [
      'an empty event phone falls back to the raw location phone',
      '',
      ['+351 (21) 111'],
      '+35121111',
    ],
    ['nothing at all', undefined, undefined, ''],
  ])('%s', (_, contactPhone, phones, number) => {
    // Without phones there is no location at all, so the last case also covers an event whose
    // location is not loaded.
    const at = phones ? location({ phones }) : undefined;
    expect(oteFrontDeskNumber(event({ contactPhone }), at)).toBe(number);
  });
});

it('percent-encodes the subject, so a title cannot add query fields', () => {
  // "&" becomes %26, "?" %3F, "%" %25 and a blank %20, so the only bare "&" left is the one before
  // the body.
  expect(oteMailAddress('info@fado.pt', 'Fado & Wine? 100%')).toBe(
    'mailto:info@fado.pt?subject=Fado%20%26%20Wine%3F%20100%25&body=',
  );
});

describe('OteContactUsSection', () => {
  // Only the answer of canOpen varies. Using satisfies keeps the mock types, which the assertions
  // on open need.
  const launcher = (canOpen: boolean) =>
    ({
      canOpen: jest.fn(async () => canOpen),
      open: jest.fn(async () => undefined),
    }) satisfies UrlLauncher;

  it('has no e-mail row for an empty address', () => {
    // The address is empty rather than missing; the call row does not depend on it and stays.
    render(<OteContactUsSection event={event({ contactEmail: '' })} launcher={launcher(true)} />);
    expect(screen.queryByTestId('ote-send-email')).toBeNull();
    expect(screen.getByTestId('ote-call-frontdesk')).toBeTruthy();
  });

  it('reports a mail address the device cannot open and opens nothing', async () => {
    const fake = launcher(false);
    // The reporter is shared by the whole module, so only reports added after this point are
    // compared.
    const before = crashReporter.reports.length;
    render(
      <OteContactUsSection
        event={event({ contactEmail: 'info@fado.pt', content: undefined })}
        launcher={fake}
      />,
    );
    // The async act lets the handler's awaits finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('ote-send-email')));
    expect(fake.open).not.toHaveBeenCalled();
    // The refusal is thrown and caught inside the handler, so it ends as one report.
    expect(crashReporter.reports.slice(before).map((r) => r.error)).toEqual([EMAIL_FAILED]);
  });
});
