// The guest's own profile changes in the honest-send table: joining and
// leaving the community, the profile save, the avatar's upload (the
// community sheet's picture step) and removal (the avatar sheet), each
// through the holder or the deps its screen uses.
import { Platform } from 'react-native';

import type { Json } from '../../sandbox/state';

import { getDb, getUserRepo } from '@/helpers/get_it';
import { getPushPermissionModel } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { leaveCommunity } from '@/screens/connect/connect_disconnect_bottom_sheet';
import {
  initialValues,
  profileUpdate,
  saveFailureText,
  UPDATE_FAILED_TEXT,
} from '@/screens/profile/edit/edit_profile_form';
import { appEditProfileDeps } from '@/screens/profile/edit/edit_profile_screen';
import { profileFailureText, type ProfileOutcome } from '@/reps/profile_outcome';
import { appAvatarSheetDeps, AvatarSheetFlow } from '@/widgets/avatar/avatar_image_picker_dialog';
import {
  appConnectProfile,
  ConnectConnected,
  ConnectCubit,
  ConnectForm,
  ConnectUploadAvatar,
} from '@/reps/connect_cubit';
import { getCountryByIso } from '@/widgets/fields/phone_countries';

import type { GuestAction, SendUnderTest, Told } from './send_rows.testing';
import type { SendWorld } from './world.testing';

const GENERAL = tr('general.something_went_wrong');
const NOT_CONFIRMED = tr('general.change_not_confirmed');

/** Puts `change` in the back end's profile of the guest, and the app reads it. */
async function profileWith(world: SendWorld, change: Json): Promise<void> {
  const guest = world.guest();
  guest.profile = { ...guest.profile, ...change };
  await getUserRepo().refetchUser();
}

const toldOf = (outcome: ProfileOutcome, text = profileFailureText): Told =>
  outcome.kind === 'done' ? 'done' : { text: text(outcome) };

/** An action of one call, the guest's input being the call itself. */
function oneCall(
  call: () => Promise<ProfileOutcome>,
  records: () => number,
  text?: (outcome: ProfileOutcome) => string,
  inputKept: () => boolean = () => true,
): GuestAction {
  let told: Told = { text: 'nothing yet' };
  return {
    tap: async () => {
      told = toldOf(await call(), text);
    },
    told: () => told,
    records,
    inputKept,
    close: () => undefined,
  };
}

export const communityJoin: SendUnderTest = {
  name: 'community opt-in',
  send: 'profile_update',
  sets: ['profile'],
  generalText: GENERAL,
  unknownText: NOT_CONFIRMED,
  async start(world) {
    await profileWith(world, { isOptInForConnect: false });
    const cubit = new ConnectCubit(getCountryByIso('PT'), appConnectProfile());
    cubit.toggleAccepted();
    let told: Told = { text: 'nothing yet' };
    cubit.subscribe((s) => {
      if (s instanceof ConnectConnected) told = 'done';
      else if (s instanceof ConnectForm && s.failure !== undefined) told = { text: s.failure };
    });
    return {
      tap: async () => {
        told = { text: 'nothing yet' };
        await cubit.requestConnect();
      },
      told: () => told,
      records: () => (world.guest().profile.isOptInForConnect === true ? 1 : 0),
      inputKept: () => {
        const form = cubit.snapshot;
        return form instanceof ConnectForm && form.accepted && form.country?.isoCode === 'PT';
      },
      close: () => cubit.close(),
    };
  },
};

export const communityLeave: SendUnderTest = {
  name: 'community leave',
  send: 'profile_update',
  sets: ['profile'],
  generalText: GENERAL,
  unknownText: NOT_CONFIRMED,
  async start(world) {
    return oneCall(leaveCommunity, () =>
      world.guest().profile.isOptInForConnect === false ? 1 : 0,
    );
  },
};

export const pushSwitchOff: SendUnderTest = {
  name: 'push switch-off',
  send: 'profile_update',
  sets: ['profile'],
  generalText: GENERAL,
  unknownText: NOT_CONFIRMED,
  async start(world) {
    await profileWith(world, { isSubscribeToUpdates: true });
    getDb().setPushAllowed(true);
    const model = getPushPermissionModel();
    let told: Told = { text: 'nothing yet' };
    return {
      // the settings switch: off only once the back end took it
      tap: async () => {
        const notOff = await model.togglePushPermissionManually();
        if (!notOff) told = model.pushAllowed ? { text: 'the switch still on' } : 'done';
        else if (model.pushAllowed) told = { text: profileFailureText(notOff) };
        else told = { text: 'the switch off, not taken' };
      },
      told: () => told,
      records: () => (world.guest().profile.isSubscribeToUpdates === false ? 1 : 0),
      inputKept: () => true,
      close: () => undefined,
    };
  },
};

export const profileSave: SendUnderTest = {
  name: 'profile save',
  send: 'profile_update',
  sets: ['profile'],
  generalText: UPDATE_FAILED_TEXT,
  unknownText: NOT_CONFIRMED,
  async start(world) {
    const user = getUserRepo().data!.user!;
    const values = { ...initialValues(user), lastName: 'Souza' };
    return oneCall(
      () => appEditProfileDeps().update(profileUpdate(values, user)),
      () => (world.guest().profile.lastName === 'Souza' ? 1 : 0),
      saveFailureText,
      () => values.lastName === 'Souza',
    );
  },
};

const PICTURE = 'blob:http://localhost/cropped-avatar.jpg';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);

export const avatarUpload: SendUnderTest = {
  name: 'avatar upload',
  send: 'avatar',
  sets: ['profile', 'not_joined'],
  generalText: GENERAL,
  unknownText: NOT_CONFIRMED,
  async start(world) {
    await getUserRepo().refetchUser();
    // the cropped picture as a browser holds it, read back by the upload
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    const read = jest
      .spyOn(global, 'fetch')
      .mockImplementation(async () => new Response(new Blob([JPEG], { type: 'image/jpeg' })));
    const cubit = new ConnectCubit(getCountryByIso('PT'), appConnectProfile());
    cubit.setPhotoToUpload(PICTURE);
    let told: Told = { text: 'nothing yet' };
    cubit.subscribe((s) => {
      if (s instanceof ConnectForm) told = 'done';
      else if (s instanceof ConnectUploadAvatar && s.failure !== undefined)
        told = { text: s.failure };
    });
    return {
      tap: async () => {
        told = { text: 'nothing yet' };
        await cubit.uploadAvatar();
      },
      told: () => told,
      records: () => (world.state.avatars.has(world.email) ? 1 : 0),
      inputKept: () => cubit.photoToUpload === PICTURE,
      close: () => {
        cubit.close();
        read.mockRestore();
        web.restore();
      },
    };
  },
};

export const avatarRemoval: SendUnderTest = {
  name: 'avatar removal',
  send: 'avatar',
  sets: ['profile'],
  generalText: GENERAL,
  unknownText: NOT_CONFIRMED,
  async start(world) {
    await profileWith(world, { isOptInForConnect: false });
    let told: Told = { text: 'nothing yet' };
    const flow = new AvatarSheetFlow(
      {
        ...appAvatarSheetDeps(),
        showError: async (text) => void (told = { text }),
        isOnTop: () => false,
      },
      { onUploading: () => undefined },
      () => undefined,
    );
    return {
      tap: async () => {
        told = 'done';
        await flow.removePhoto();
      },
      told: () => told,
      records: () => (world.guest().profile.avatar === undefined ? 1 : 0),
      inputKept: () => true,
      close: () => undefined,
    };
  },
};
