import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserData } from '@/models/user_data';
import { ApiResult } from '@/network/apiresult';
import { ContentfulData, KovoBenefit } from '@/network/dto/loyalty/contentful_data';
import { User } from '@/network/dto/profile/user';
import { Benefit } from '@/network/dto/shareholder/cf_shareholder_info_dto';
import { ContentfulRepository, resetProgrammeContentRepo } from '@/reps/contentful_repository';
import { repoWorld, settle } from '@/reps/repos.testing';
import { renderPage } from '@/screens/profile/profile.testing';

import { benefitTokenType, SpecialGuestBenefits } from './member_views';
import { QuenbryBenefitsContainer } from './quenbry_member_screen';
import { SpecialMemberView } from './special_member_screen';

async function signedIn(email: string) {
  const w = await repoWorld();
  await w.user.applyUserData(
    new UserData('logged', 'tok', User.fromJson({ id: 1, firstName: 'Ana', email })),
  );
  return w;
}

afterEach(() => resetProgrammeContentRepo());

describe('member screens', () => {
  it('cycles the token kinds down the benefits list', () => {
    expect([0, 1, 2, 3, 4, 5].map(benefitTokenType)).toEqual([
      'empty',
      'halfLeft',
      'halfRight',
      'full',
      'empty',
      'halfLeft',
    ]);
    renderPage(
      <SpecialGuestBenefits
        benefits={[new KovoBenefit({ description: 'Late check-out' }), new KovoBenefit({})]}
      />,
    );
    expect(screen.getAllByTestId('special-guest-benefit')).toHaveLength(2);
    expect(screen.getByText('Late check-out')).toBeTruthy();
  });

  it.each([
    ['a failed answer', ApiResult.failure<Benefit[]>('no tiers'), 0],
    ['two items', ApiResult.success([new Benefit({ title: 'Desk' }), new Benefit({ title: 'Gym' })]), 2],
  ])('the partner benefits after %s', async (_, answer, count) => {
    await repoWorld();
    renderPage(<QuenbryBenefitsContainer fetch={() => Promise.resolve(answer)} />);
    expect(screen.getByTestId('quenbry-benefits-loading')).toBeTruthy();
    await act(settle);
    expect(screen.getByTestId('special-guest-benefits')).toHaveTextContent(/Your\s+benefits/);
    expect(screen.queryAllByTestId('special-guest-benefit')).toHaveLength(count);
  });

  it('opens the sheet while the content loads, then lists the kind’s benefits', async () => {
    const w = await signedIn('ana@example.com');
    let answer: (r: ApiResult<ContentfulData>) => void = () => undefined;
    w.fake.answer('getContentfulData', () => new Promise((r) => (answer = r)));
    const repo = new ContentfulRepository(w.fake.server);
    resetProgrammeContentRepo(repo);
    void repo.init();
    renderPage(<SpecialMemberView guestType="connector" />);
    expect(screen.queryByTestId('member-staff-content')).toBeNull();
    fireEvent.press(screen.getByTestId('member-benefits'));
    await act(settle);
    expect(screen.getByTestId('special-benefits-loading')).toBeTruthy();
    await act(async () => {
      answer(
        ApiResult.success(
          new ContentfulData({
            connectorBenefits: [new KovoBenefit({ description: 'Free laundry' })],
            coliverBenefits: [new KovoBenefit({ description: 'Not mine' })],
          }),
        ),
      );
      await settle();
    });
    expect(screen.getByText('Free laundry')).toBeTruthy();
    expect(screen.queryByText('Not mine')).toBeNull();
  });

  it('offers the staff the location content', async () => {
    await signedIn('ana@zanvi.example');
    renderPage(<SpecialMemberView guestType="wy" />);
    expect(screen.getByTestId('member-staff-content')).toBeTruthy();
  });
});
