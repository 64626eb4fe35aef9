import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAnalyticsMgr, getNavService } from '@/helpers/get_it';
import { UserData } from '@/models/user_data';
import { User } from '@/network/dto/profile/user';
import { repoWorld } from '@/reps/repos.testing';

import { FaqView } from './faq_screen';
import { renderPage } from './profile.testing';

it.each([
  ['a guest without a user record', undefined, 'Frequently asked questions'],
  ['a signed-in guest', new User({ firstName: 'Ana' }), 'Hi Ana, how can we help?'],
  [
    'a profile without a first name',
    new User({ email: 'a@example.com' }),
    'Frequently asked questions',
  ],
])('the header for %s', async (_, user, header) => {
  const w = await repoWorld();
  if (user) await w.user.applyUserData(new UserData('logged', 'tok', user));
  renderPage(<FaqView list={[]} />);
  expect(screen.getByRole('header')).toHaveTextContent(header);
});

it('sends one page event from a trip, and the back row pops', async () => {
  await repoWorld();
  const send = jest.spyOn(getAnalyticsMgr(), 'send');
  const pop = jest.spyOn(getNavService(), 'pop').mockImplementation(() => undefined);
  renderPage(<FaqView list={[]} fromLocationScreen={false} />);
  await act(async () => fireEvent.press(screen.getByTestId('faq-back')));
  expect(send.mock.calls.filter((c) => c[0] === 'faq_page_show')).toEqual([
    ['faq_page_show', expect.objectContaining({ 'source page': 'trip' })],
  ]);
  expect(pop).toHaveBeenCalledTimes(1);
});
