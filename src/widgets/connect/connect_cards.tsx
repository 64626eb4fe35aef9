// The community's member cards and panel, shared by the home tab's community
// section and the community screens: a member's avatar in a gradient ring,
// the first name and the country's flag.
import { useId, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { CountryInfo } from '@/helpers/currencies/countries';
import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { StringWithTags } from '@/helpers/text_helpers';
import { findCountryByIso } from '@/widgets/fields/phone_countries';
import { Pressable } from '@/widgets/regular/pressable';

/** A made-up member shown, blurred, to a guest who has not joined the community. */
export class FakedConnectPerson {
  /**
   * The parameters double as the read-only fields. `countryCode` holds only the country's ISO
   * code; the flag itself is looked up when the card is drawn.
   */
  constructor(
    readonly image: ImageSourcePropType,
    readonly name: string,
    readonly countryCode: string,
  ) {}

  /**
   * Built once, when the module loads. Each `require` takes a literal path because the bundler
   * finds images while it builds, so a path put together from an index at run time would not be
   * found.
   */
  static readonly persons: readonly FakedConnectPerson[] = [
    new FakedConnectPerson(
      require('../../../assets/images/screens/home/avatars/avatar1.webp'),
      'Noa',
      'IL',
    ),
    new FakedConnectPerson(
      require('../../../assets/images/screens/home/avatars/avatar2.webp'),
      'Jake Miller',
      'US',
    ),
    new FakedConnectPerson(
      require('../../../assets/images/screens/home/avatars/avatar3.webp'),
      'Min-ji',
      'KR',
    ),
    new FakedConnectPerson(
      require('../../../assets/images/screens/home/avatars/avatar4.webp'),
      'Pau',
      'AD',
    ),
    new FakedConnectPerson(
      require('../../../assets/images/screens/home/avatars/avatar5.webp'),
      'Giulia',
      'IT',
    ),
  ];
}

/** A gradient id of this view's own: on the web an id shared with a hidden page draws nothing. */
export function useGradientId(name: string): string {
  // React's id may contain characters such as colons, which do not belong in a `url(#…)`
  // reference, so everything but letters, digits, "_" and "-" is dropped: `connect-ring` with
  // `:r1:` gives `connect-ring-r1`. `name` is not cleaned, so pass plain characters. As this calls
  // a hook, call it unconditionally in a component's body.
  return `${name}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

/**
 * The ring is a filled disc, not a stroke: the w(60) picture lies centred over the w(63) disc and
 * leaves a thin rim visible. Children come after the `Svg` so that they are painted over it;
 * without a child the whole disc shows.
 */
function AvatarRing({ children }: { children: ReactNode }) {
  const size = w(63);
  const ring = useGradientId('connect-ring');
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={ring} x1="1" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#2F80ED" />
            <Stop offset="1" stopColor="#27AE60" />
          </LinearGradient>
        </Defs>
        <Rect width={size} height={size} rx={size / 2} fill={`url(#${ring})`} />
      </Svg>
      {children}
    </View>
  );
}

/**
 * Avatar, name and country may each be missing: the card keeps its ring and its boxes and leaves
 * the content empty, so cards in a row stay the same height while data is incomplete.
 */
export function ConnectCard({
  width,
  avatar,
  name,
  country,
}: {
  width: number;
  /** An address, or a picture of the app. */
  avatar: string | ImageSourcePropType | undefined;
  name: string | undefined;
  /**
   * Only the ISO code is asked for, so a placeholder can pass a bare object instead of a full
   * country record.
   */
  country: Pick<CountryInfo, 'isoCode'> | undefined;
}) {
  // A string has to be wrapped as `{ uri }` for `Image`, while a bundled picture is passed on as
  // it is. `undefined` stays `undefined`, and the image is then left out.
  const source = typeof avatar === 'string' ? { uri: avatar } : avatar;
  // The flag comes from the phone country list, not from `country`; a code that the list does not
  // know leaves the flag empty.
  const flag = country ? findCountryByIso(country.isoCode)?.flag : undefined;
  return (
    <View style={[styles.card, { width }]} testID="connect-card">
      <AvatarRing>
        {source ? (
          <Image source={source} style={styles.avatar} accessibilityIgnoresInvertColors />
        ) : null}
      </AvatarRing>
      <View style={styles.nameBox}>
        <Text style={[styles.name, { color: getPalette().textColor }]} numberOfLines={2}>
          {name ?? ''}
        </Text>
      </View>
      <View style={styles.flag}>
        <Text style={styles.flagText}>{flag ?? ''}</Text>
      </View>
    </View>
  );
}

/** A placeholder member's card. */
export function FakeConnectCard({ person, width }: { person: FakedConnectPerson; width: number }) {
  // Goes through `ConnectCard`, so placeholders follow any change to the real card's layout. The
  // blur is left to the caller.
  return (
    <ConnectCard
      width={width}
      avatar={person.image}
      name={person.name}
      country={{ isoCode: person.countryCode }}
    />
  );
}

/** The community's panel: rounded top corners on the shaded background. */
export function ConnectContainer({ children }: { children: ReactNode }) {
  // The height is a minimum, so longer content stretches the panel. The palette is read on each
  // render, which is why the background is not part of the static styles.
  return (
    <View style={[styles.panel, { minHeight: sw(0.9), backgroundColor: getPalette().shadedBg }]}>
      {children}
    </View>
  );
}

/** A text whose parts between "@" markers are bold. */
export function TaggedText({ text, style }: { text: string; style: TextStyle }) {
  // Nested `Text` elements flow as one paragraph, and the bold parts inherit size and colour from
  // `style`. The index is enough as a key because the parts are derived from the text and hold no
  // state.
  return (
    <Text style={style}>
      {new StringWithTags(text).parts.map((part, i) => (
        <Text key={i} style={part.tagged ? styles.bold : undefined}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}

/** The members could not be loaded: a tap anywhere tries again. */
export function ConnectLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('connect.connection_problem')}
      onPress={onRetry}
      style={styles.centre}
      testID="connect-error"
    >
      <Image
        source={require('../../../assets/images/screens/connect/error.png')}
        style={{ width: 80, height: 80 }}
      />
      <Text style={styles.sorry}>{tr('connect.sorry').toUpperCase()}</Text>
      <Text style={styles.problem}>{tr('connect.connection_problem')}</Text>
    </Pressable>
  );
}

/**
 * Sizes are worked out once, when the module loads. The name box is fixed at 30 so that one-line
 * and two-line names leave the flags level: were sp(12) equal to 12, a line would be 12 × 1.25 =
 * 15 high and two would fill the box exactly. The avatar's radius must stay half its width to give
 * a circle.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sorry: { fontWeight: 'bold', fontSize: sp(14), marginTop: 6 },
  problem: { fontSize: sp(13), textAlign: 'center', marginTop: 4, maxWidth: sw(0.7) },
  card: { alignItems: 'center', gap: 4 },
  avatar: { width: w(60), height: w(60), borderRadius: w(30) },
  nameBox: { height: 30, justifyContent: 'center' },
  name: { fontSize: sp(12), lineHeight: sp(12) * 1.25, textAlign: 'center' },
  flag: { width: 22, borderRadius: 5, overflow: 'hidden', alignItems: 'center' },
  flagText: { fontSize: 16, lineHeight: 20 },
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: w(30),
  },
});
