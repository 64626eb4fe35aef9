import { fireEvent, render, screen } from '@testing-library/react-native';

import { tr } from '@/helpers/localization';
import type { PushAllowQuestionType } from '@/services/push/push_permission_model';
import {
  HAND_PICTURE,
  PushPermissionBottomSheet,
  ROCKET_PICTURE,
} from '@/widgets/push_allow_bottomsheet';

function show(questionType: PushAllowQuestionType) {
  const requested: string[] = [];
  const sent: [string, Record<string, string>][] = [];
  const onClose = jest.fn();
  render(
    <PushPermissionBottomSheet
      questionType={questionType}
      eventSource="bookedOTE"
      onClose={onClose}
      requestPermission={async (s) => void requested.push(s)}
      send={(e, p) => void sent.push([e, p])}
    />,
  );
  return { requested, sent, onClose };
}

it.each<[PushAllowQuestionType, string, string, string]>([
  ['welcome_to_zanvi', 'profile.push_sheet1_title', 'profile.push_sheet1_cancel', HAND_PICTURE],
  ['get_in_the_know', 'profile.push_sheet2_title', 'profile.push_sheet23_cancel', HAND_PICTURE],
  [
    'adventure_starts_here',
    'profile.push_sheet3_title',
    'profile.push_sheet23_cancel',
    ROCKET_PICTURE,
  ],
])('%s shows its own title, cancel link and picture', (question, title, cancel, picture) => {
  show(question);
  expect(screen.getByRole('header')).toHaveTextContent(tr(title));
  expect(screen.getByRole('link', { name: tr(cancel) })).toBeTruthy();
  expect(screen.getByLabelText(picture)).toBeTruthy();
});

it('the button goes on to the system prompt for its source, reports the tap and closes', () => {
  const { requested, sent, onClose } = show('adventure_starts_here');
  fireEvent.press(screen.getByRole('button', { name: tr('profile.push_sheet_cta').toUpperCase() }));
  expect(requested).toEqual(['bookedOTE']);
  expect(sent).toEqual([
    [
      'push_permission_message_approved_tap',
      { 'source page': 'bookedOTE', 'Message type': 'adventure_starts_here' },
    ],
  ]);
  expect(onClose).toHaveBeenCalled();
});

it('the cancel link only closes', () => {
  const { requested, sent, onClose } = show('welcome_to_zanvi');
  fireEvent.press(screen.getByRole('link'));
  expect(onClose).toHaveBeenCalled();
  expect(requested).toEqual([]);
  expect(sent).toEqual([]);
});
