import { render, screen } from '@testing-library/react-native';

import type { ExperienceEnum } from '@/network/dto/experience/experience_enum';

import { HomeExperienceButton } from './home_experience_button';

type Case = [member: ExperienceEnum, label: string, icon: string | undefined];
it.each<Case>([
  ['all', 'ALL', undefined],
  ['event', 'EVENTS', 'assets/images/icons/experiences/party.svg'],
  ['party', 'PARTY', 'assets/images/icons/experiences/party.svg'],
  ['foryou', 'FOR YOU', 'assets/images/icons/experiences/for_you.svg'],
  ['surf', 'SURF', 'assets/images/icons/experiences/surf.svg'],
])('%s reads %s', (member, label, icon) => {
  expect(HomeExperienceButton.label(member)).toBe(label);
  expect(HomeExperienceButton.getIcon(member)).toBe(icon);
});

it('draws the icon only for a category that has one', () => {
  render(
    <>
      {HomeExperienceButton.create('all', false)}
      {HomeExperienceButton.create('surf', true)}
    </>,
  );
  expect(
    screen.getByTestId('experience-button-ALL').findAllByProps({ testID: 'experience-icon' }),
  ).toHaveLength(0);
  expect(
    screen.getByTestId('experience-button-SURF').findAllByProps({ testID: 'experience-icon' })
      .length,
  ).toBeGreaterThan(0);
  expect(screen.getByText('SURF')).toBeTruthy();
});
