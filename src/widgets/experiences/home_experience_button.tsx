// The experience category button: a pill with the category's icon and its
// label in the interface language, black when selected. The rows that show it (home
// gallery, location page, catalogue) give it its tap area; the product and
// event cards take their category icon from here.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import {
  getExperienceEnumValue,
  type ExperienceEnum,
} from '@/network/dto/experience/experience_enum';

import { ExperienceIcon } from './experience_icons';

const ICONS = 'assets/images/icons/experiences/';
const LABEL_SIZE = 12;

/** The categories' own names, the same in every language: the buttons' test ids. */
const names: Readonly<Record<ExperienceEnum, string>> = {
  all: 'ALL',
  art: 'ART',
  learning: 'LEARNING',
  wellness: 'WELLNESS',
  yoga: 'YOGA',
  impact: 'IMPACT',
  event: 'EVENTS',
  music: 'MUSIC',
  party: 'PARTY',
  surf: 'SURF',
  rentals: 'RENTALS',
  foryou: 'FOR YOU',
  tours: 'TOURS',
  // the home fetches drop transport products, so this button is rare; it still needs a name
  transportation: 'TRANSPORT',
};

const iconFiles: Readonly<Record<Exclude<ExperienceEnum, 'all'>, string>> = {
  art: 'art.svg',
  learning: 'learning.svg',
  wellness: 'wellness.svg',
  yoga: 'yoga.svg',
  impact: 'impact.svg',
  event: 'party.svg',
  music: 'music.svg',
  party: 'party.svg',
  surf: 'surf.svg',
  rentals: 'rentals.svg',
  foryou: 'for_you.svg',
  tours: 'tours.svg',
  transportation: 'party.svg',
};

function getIcon(experience: 'all'): undefined;
function getIcon(experience: Exclude<ExperienceEnum, 'all'>): string;
function getIcon(experience: ExperienceEnum): string | undefined;
function getIcon(experience: ExperienceEnum): string | undefined {
  return experience === 'all' ? undefined : `${ICONS}${iconFiles[experience]}`;
}

export interface HomeExperienceButtonProps {
  readonly icon?: string;
  readonly label: string;
  /** Names the button's test id; the label unless given. */
  readonly name?: string;
  readonly selected: boolean;
}

/** The label of `experience` in the interface language. */
const categoryLabel = (experience: ExperienceEnum): string =>
  tr(`book_programming.categories.${experience}`);

function ExperienceButton({ icon, label, name = label, selected }: HomeExperienceButtonProps) {
  const palette = getPalette();
  const fill = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    fill.set(withTiming(selected ? 1 : 0, { duration: 400, easing: Easing.in(Easing.ease) }));
  }, [fill, selected]);
  const [off, on] = [palette.card, palette.darkSurface];
  const pill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(fill.get(), [0, 1], [off, on]),
  }));
  const ink = selected ? palette.onDark : palette.textColor;
  return (
    <Animated.View
      style={[styles.pill, getShadow(), pill]}
      testID={`experience-button-${name}`}
      accessibilityState={{ selected }}
    >
      {icon !== undefined ? (
        <>
          <ExperienceIcon asset={icon} size={w(22)} color={ink} />
          <View style={{ width: w(5) }} />
        </>
      ) : (
        <View style={{ width: w(4) }} />
      )}
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </Animated.View>
  );
}

export const HomeExperienceButton = Object.assign(ExperienceButton, {
  /** The button of `experience`: its icon, its label and the given selection. */
  create(experience: ExperienceEnum, selected: boolean) {
    return (
      <ExperienceButton
        icon={getIcon(experience)}
        label={categoryLabel(experience)}
        name={names[experience]}
        selected={selected}
      />
    );
  },
  label: categoryLabel,
  getIcon,
  getEnumValue: getExperienceEnumValue,
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: w(33),
    borderRadius: w(30),
    paddingLeft: w(15),
    paddingRight: w(20),
    paddingVertical: w(7),
    marginVertical: w(6),
    marginRight: w(10),
  },
  label: {
    fontSize: LABEL_SIZE,
    fontWeight: '400',
    transform: [{ translateY: 0.3 * LABEL_SIZE }],
  },
});
