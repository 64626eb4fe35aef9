import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NotAPictureError } from '@/helpers/image_picker_types';
import { tr } from '@/helpers/localization';
import { UserData } from '@/models/user_data';
import { ApiResult } from '@/network/apiresult';
import { User } from '@/network/dto/profile/user';
import type { ProfileOutcome } from '@/reps/profile_outcome';
import { repoWorld } from '@/reps/repos.testing';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { showGeneralErrorDialog } from '@/widgets/regular/dialogs';

import {
  AvatarImagePickerDialog,
  AvatarSheetFlow,
  type AvatarSheetCallbacks,
  type AvatarSheetDeps,
} from './avatar_image_picker_dialog';
import { AvatarWidget } from './avatar_widget';

const picked = { uri: 'file:///tmp/pick.jpg', width: 1200, height: 900 };
const withPhoto = new User({ firstName: 'Ana', lastName: 'Sousa', avatar: 'https://x/a.jpg' });
const member = new User({ ...withPhoto, isOptInForConnect: true });
const done = (data: User): ProfileOutcome => ({ kind: 'done', data, by: 'answer' });
const failed = (kind: 'refused' | 'unknown'): ProfileOutcome => ({
  kind,
  result: ApiResult.failure('down', new Error('down')),
});

/** A sheet whose steps answer as given; `log` tells what happened, in order. */
function world(over: Partial<AvatarSheetDeps> = {}, onCropped?: (path: string) => void) {
  const log: string[] = [];
  const deps: AvatarSheetDeps = {
    user: () => withPhoto,
    pick: async () => picked,
    crop: async () => 'file:///tmp/crop.jpg',
    uploadAvatar: async (path) => (log.push(`upload ${path}`), done(withPhoto)),
    removeAvatar: async () => (log.push('remove'), done(withPhoto)),
    leaveCommunity: async () => (log.push('leave'), done(withPhoto)),
    confirmRemoval: async () => true,
    showError: async (text) => void log.push(`error ${text}`),
    isOnTop: () => true,
    pop: () => void log.push('pop'),
    ...over,
  };
  const callbacks: AvatarSheetCallbacks = {
    onUploading: (b) => void log.push(`uploading ${b}`),
    onCropped: onCropped && ((p) => (log.push(`cropped ${p}`), onCropped(p))),
  };
  const busy: boolean[] = [];
  return { flow: new AvatarSheetFlow(deps, callbacks, (b) => busy.push(b)), deps, log, busy };
}

describe('the avatar sheet', () => {
  type Case = [name: string, over: Partial<AvatarSheetDeps>, log: string[]];
  it.each<Case>([
    [
      'crops and uploads a chosen photo',
      {},
      ['uploading true', 'upload file:///tmp/crop.jpg', 'pop', 'uploading false'],
    ],
    [
      'a cancelled pick changes nothing',
      { pick: async () => undefined },
      ['pop', 'uploading false'],
    ],
    [
      'a cancelled crop uploads nothing',
      { crop: async () => undefined },
      ['pop', 'uploading false'],
    ],
    [
      'a picker failure ends silently',
      { pick: () => Promise.reject(new Error('no camera')) },
      ['pop', 'uploading false'],
    ],
    [
      'a refused upload says so with the general error',
      { uploadAvatar: async () => failed('refused') },
      ['uploading true', 'error Something went wrong. Please try again.', 'pop', 'uploading false'],
    ],
    [
      'an upload not confirmed says so',
      { uploadAvatar: async () => failed('unknown') },
      ['uploading true', `error ${tr('general.change_not_confirmed')}`, 'pop', 'uploading false'],
    ],
    [
      'closed meanwhile, it pops nothing else',
      { isOnTop: () => false },
      ['uploading true', 'upload file:///tmp/crop.jpg', 'uploading false'],
    ],
  ])('%s', async (_name, over, log) => {
    const w = world(over);
    await w.flow.assignAvatar('gallery');
    expect(w.log).toEqual(log);
  });

  it('a chosen file that is no picture is named as such, and nothing is uploaded', async () => {
    const w = world({
      pick: () => Promise.reject(new NotAPictureError()),
      showError: showGeneralErrorDialog,
    });
    render(
      <>
        <AvatarImagePickerDialog onUploading={() => {}} deps={w.deps} />
        <OverlayHost />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('avatar-from-gallery')));
    expect(screen.getByText('This file is not a picture')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText('This file is not a picture')).toBeNull();
    expect(w.log).toEqual(['pop']);
  });

  it('sets busy once the picker returns, even without a picture', async () => {
    const w = world({ pick: async () => undefined });
    await w.flow.assignAvatar('camera');
    expect(w.busy).toEqual([true]);
  });

  it('hands the cropped file to the opener instead of uploading', async () => {
    const got: string[] = [];
    const w = world({}, (p) => got.push(p));
    await w.flow.assignAvatar('gallery');
    expect(got).toEqual(['file:///tmp/crop.jpg']);
    expect(w.log).toEqual(['cropped file:///tmp/crop.jpg', 'pop', 'uploading false']);
  });

  type Removal = [name: string, over: Partial<AvatarSheetDeps>, log: string[]];
  it.each<Removal>([
    [
      'removes at once without the community',
      {},
      ['pop', 'uploading true', 'remove', 'uploading false'],
    ],
    [
      'asks a community member and opts them out before the removal',
      { user: () => member },
      ['pop', 'uploading true', 'leave', 'remove', 'uploading false'],
    ],
    [
      'keeps photo and community when the member cancels',
      { user: () => member, confirmRemoval: async () => false },
      [],
    ],
    [
      'an opt-out not done removes nothing and says so',
      { user: () => member, leaveCommunity: async () => failed('refused') },
      ['pop', 'uploading true', 'error Something went wrong. Please try again.', 'uploading false'],
    ],
    [
      'a removal not confirmed says so',
      { removeAvatar: async () => failed('unknown') },
      ['pop', 'uploading true', `error ${tr('general.change_not_confirmed')}`, 'uploading false'],
    ],
  ])('%s', async (_name, over, log) => {
    const w = world(over);
    await w.flow.removePhoto();
    expect(w.log).toEqual(log);
  });

  it.each([
    [withPhoto, 1],
    [new User({ firstName: 'Ana' }), 0],
  ])('offers the removal only when there is a photo (%#)', (user, count) => {
    const deps = { ...world().deps, user: () => user };
    render(<AvatarImagePickerDialog onUploading={() => {}} deps={deps} />);
    expect(screen.queryAllByRole('button', { name: 'Remove photo' })).toHaveLength(count);
  });
});

describe('the avatar', () => {
  type Case = [name: string, first: string | undefined, last: string | undefined, shown: string];
  it.each<Case>([
    ['both names', 'ana', 'sousa', 'AS'],
    ['no last name', 'Ana', undefined, 'A'],
    ['no names', undefined, undefined, ''],
  ])('shows the initials with %s', async (_n, firstName, lastName, shown) => {
    const w = await repoWorld();
    await w.user.applyUserData(new UserData('logged', 'tok', new User({ firstName, lastName })));
    render(<AvatarWidget editable={false} />);
    expect(screen.getByTestId('profile-avatar')).toHaveTextContent(shown, { exact: true });
  });

  it('read-only, wears no badge and ignores taps; editable, opens the sheet', async () => {
    const w = await repoWorld();
    await w.user.applyUserData(new UserData('logged', 'tok', withPhoto));
    const { getAppRouter } = await import('@/helpers/deferred_services');
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
    const { rerender } = render(<AvatarWidget editable={false} size={65} />);
    expect(screen.queryByRole('imagebutton')).toBeNull();
    rerender(<AvatarWidget editable />);
    await act(async () => fireEvent.press(screen.getByRole('imagebutton')));
    expect(push.mock.calls[0]?.[0].routeName).toBe('avatarPickerDialog');
  });
});
