import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getAppRouter, getTokensRepo } from '@/helpers/deferred_services';
import { LoyaltyInfo } from '@/network/dto/loyalty/loyalty_info';
import {
  ContentfulDataInfo,
  ContentfulRepository,
  resetProgrammeContentRepo,
} from '@/reps/contentful_repository';
import { TokensInfo } from '@/reps/tokens_repository';
import { modelWorld } from '@/screens/location/stay_booking/location_model.testing';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { KovoTermsAndPolicyWidget } from '@/widgets/loyalty/token_terms';
import { closeAllModals } from '@/widgets/regular/modal_host';

import {
  TokenStripeScreen,
  UseTokensStripe,
  tokensStripeVariant,
  type TokensStripeVariant,
} from './use_tokens_stripe';

const info = (status: TokensInfo['status'], balance?: number) =>
  new TokensInfo(
    status,
    balance === undefined ? undefined : new LoyaltyInfo({ activeTokenUnits: balance }),
  );

const { room, rooms, checkout, calendar } = TokenStripeScreen;

describe('stripe variant', () => {
  type Case = [TokensInfo, TokenStripeScreen, number | undefined, TokensStripeVariant];
  it.each<Case>([
    // signed out: the invitation on the rooms list only
    [info('nouser'), rooms, undefined, 'join'],
    [info('init'), checkout, 5, 'none'],
    [info('nouser'), calendar, undefined, 'none'],
    // a reload keeps the rooms list's height, hides it elsewhere
    [info('loading', 3000), rooms, undefined, 'loading'],
    [info('loading'), rooms, undefined, 'none'],
    [info('loading', 3000), checkout, 10, 'none'],
    // a balance of exactly 0
    [info('ready', 0), rooms, undefined, 'zero'],
    [info('ready', 0), checkout, 0, 'none'],
    [info('ready', 0), room, 10, 'none'],
    [info('ready', 0), calendar, undefined, 'none'],
    [info('ready'), calendar, undefined, 'none'],
    // the checkout's own rules
    [info('ready', 1999), checkout, 500, 'none'],
    [info('ready', 2000), checkout, 500, 'switch'],
    [info('ready', 3000), checkout, undefined, 'none'],
    [info('ready', 50), checkout, 0, 'notEnough'],
    [info('ready', 9000), checkout, 0, 'notEnough'],
    // other screens show the switch for any balance
    [info('ready', 10), room, undefined, 'switch'],
    [info('ready', 10), rooms, undefined, 'switch'],
    [info('ready', 10), calendar, undefined, 'switch'],
    [info('error', 5000), rooms, undefined, 'none'],
  ])('%#: %o on %s with total %s gives %s', (state, screenKind, total, variant) => {
    expect(tokensStripeVariant(state, screenKind, total)).toBe(variant);
  });
});

describe('UseTokensStripe', () => {
  afterEach(() => {
    act(() => closeAllModals());
    resetProgrammeContentRepo();
  });

  it('the switch shows the kept balance, calls back, and its text opens the terms sheet', async () => {
    await modelWorld({ balance: 12345 });
    const content = new ContentfulRepository();
    resetProgrammeContentRepo(content);
    jest.spyOn(content, 'state', 'get').mockReturnValue(new ContentfulDataInfo('error'));
    const changed = jest.fn();
    render(
      <>
        <UseTokensStripe
          screen={checkout}
          value={false}
          color="green"
          onChanged={changed}
          tokenUnitsTotal={400}
        />
        <OverlayHost />
      </>,
    );
    expect(screen.getByText(/12,345/)).toBeTruthy();
    fireEvent(screen.getByTestId('tokens-switch'), 'valueChange', true);
    expect(changed).toHaveBeenCalledWith(true);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Book with tokens' })),
    );
    expect(screen.getByText('** Error occured')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'I UNDERSTAND' })));
    expect(screen.queryByTestId('info-sheet')).toBeNull();
  });

  it('signed out on the rooms list, the invitation pushes the sign-in of the booking flow', async () => {
    await modelWorld({ signedIn: false });
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
    expect(getTokensRepo().status).not.toBe('ready');
    render(<UseTokensStripe screen={rooms} value={false} onChanged={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Join the Kovo programme' }));
    const route = push.mock.calls[0]![0] as unknown as {
      args: { title?: string; subtitle?: string };
    };
    expect([route.args.title, route.args.subtitle]).toEqual([
      'Join Kovo',
      'Earn and redeem tokens on stays',
    ]);
  });
});

describe('KovoTermsAndPolicyWidget', () => {
  it('renders terms with a link as Markdown, through the sanitiser', () => {
    render(
      <KovoTermsAndPolicyWidget
        text={'Read [the rules](https://zanvi.example.com/rules) <script>x</script>'}
      />,
    );
    expect(screen.getByText('the rules')).toBeTruthy();
    expect(screen.queryByText(/<script>/)).toBeNull();
  });

  it('without a link, each "@" word is bold, followed by a blank, and opens the legal page', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<KovoTermsAndPolicyWidget text="Tokens follow the @programme rules@ at all times." />);
    const link = screen.getByRole('link');
    expect(link.props.children).toBe('programme rules ');
    fireEvent.press(link);
    expect(open.mock.calls[0]![0]).toMatch(/^https:\/\/.*\/legal$/);
  });
});
