// The interests step: the 25 interests as chips; next sends the selection,
// skip moves on without sending.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sh } from '@/helpers/size';
import { userInterests } from '@/network/dto/profile/user';
import { signedInUser, upper } from '@/screens/onboarding/onboarding_helpers';
import { OnboardingManager } from '@/screens/onboarding/onboarding_manager';
import {
  KeyboardFollowingColumn,
  OnboardingBottomButtons,
  OnboardingCentralMessage,
  OnboardingPage,
  SlidingBottomPanel,
  usePanelRoom,
  sideInset,
} from '@/screens/onboarding/onboarding_views';
import { useOwnedHolder, ZBlocProvConsumer } from '@/widgets/bloc/z_bloc';
import { InterestChip } from '@/widgets/pickers/interest_chip';

import { InterestsCubit } from './interests_cubit';
import {
  InterestsContinueMessage,
  InterestsError,
  InterestsInitial,
  InterestsLoading,
  type InterestsState,
} from './interests_state';

const CHIP_PADDING = { paddingLeft: 12, paddingRight: 12, paddingTop: 9, paddingBottom: 6 };

export default function OnboardingInterestsScreen() {
  const palette = getPalette();
  const cubit = useOwnedHolder(() => new InterestsCubit(signedInUser()));
  const panel = usePanelRoom(sh(0.01));

  const build = (state: InterestsState) => {
    if (state instanceof InterestsError) {
      return (
        <View style={styles.centre}>
          <Text style={[styles.error, { color: palette.onDark }]}>{state.text}</Text>
        </View>
      );
    }
    if (!(state instanceof InterestsInitial) && !(state instanceof InterestsLoading)) return null;
    return (
      <>
        <KeyboardFollowingColumn bottomRoom={panel.room}>
          <View style={sideInset(0.15)}>
            <OnboardingCentralMessage
              title={tr('profile.what_are_you_into_ttitle')}
              message={tr('profile.well_show_you_to_offer')}
            />
          </View>
          <View style={{ height: sh(0.01) }} />
          <View style={styles.chips}>
            {userInterests.map((i) => (
              <InterestChip
                key={i}
                interest={i}
                selected={state.selection.includes(i)}
                onTap={cubit.clickedValue}
                padding={CHIP_PADDING}
              />
            ))}
          </View>
          <View style={{ height: sh(0.1) }} />
        </KeyboardFollowingColumn>
        <SlidingBottomPanel shownAt={sh(0.01)} onLayout={panel.onPanelLayout}>
          <OnboardingBottomButtons
            nextLabel={upper(tr('profile.next'))}
            skipLabel={tr('profile.skip')}
            onNext={() => void cubit.saveChanges(cubit.selection)}
            onSkip={() => new OnboardingManager().goToNextScreen('interests')}
            active
            loading={state instanceof InterestsLoading}
          />
        </SlidingBottomPanel>
      </>
    );
  };

  return (
    <ZBlocProvConsumer
      holder={cubit}
      listener={(s) => {
        if (s instanceof InterestsContinueMessage) {
          new OnboardingManager().goToNextScreen('interests');
        }
      }}
      builder={(state) => (
        // the error view stands alone on the background: no buttons, no close button
        <OnboardingPage
          image="assets/images/screens/onboarding/interests.webp"
          dim={0.3}
          hidesKeyboard
          closeButton={!(state instanceof InterestsError)}
          testID="onboarding-interests"
        >
          {build(state)}
        </OnboardingPage>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 16 },
  chips: {
    marginHorizontal: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 5,
    rowGap: 9,
  },
});
