// The get-a-ride and cowork sections of the location page: the location's
// transport products as cards opening their pages, and its coworking offers
// as cards under one tap that opens the cowork page.
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { keyScrollable } from '@/helpers/key_scroll';
import { tr } from '@/helpers/localization';
import { codedAmountText } from '@/helpers/money';
import { formatGrouped } from '@/helpers/number_format';
import { w } from '@/helpers/size';
import { SharedSizes } from '@/helpers/view_helpers';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { LocationCoworkDto } from '@/network/dto/cowork/location_cowork_dto';
import { TTScreenV2Route } from '@/routing/routes/experience_routes';
import { CoworkScreenRoute } from '@/routing/routes/home_routes';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import {
  LocationUniversalCard,
  StayCardSkeleton,
} from '@/screens/location/widgets/location_universal_card';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { ChevronForwardIcon } from '@/widgets/icons/kit_icons';
import { Pressable } from '@/widgets/regular/pressable';
import { TapArea } from '@/widgets/regular/tap_area';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { workPriceLine } from '@/widgets/work/work_card';

/**
 * A price as the cards show it: rounded to cents first, then no decimals for
 * a whole amount, else both of the cents' digits (72.50, never 72.5).
 */
export function roundedPriceText(price: number): string {
  const cents = Math.round(price * 100);
  return formatGrouped(cents / 100, cents % 100 === 0 ? 0 : 2);
}

/** "From EUR 12,50": a transport card's price line; none when the price is not known. */
function fromPriceLine(product: NewExperienceProduct): string | undefined {
  const price = codedAmountText(product.price, product.currency);
  return price === undefined ? undefined : `${tr('transport.from')} ${price}`;
}

function Header({ titleKey, trailing }: { titleKey: string; trailing?: string }) {
  const palette = getPalette();
  return (
    <View style={styles.header}>
      <ReroduText
        text={tr(titleKey).toUpperCase()}
        style={{ fontSize: SharedSizes.HEADERS_FONT_SIZE, fontWeight: '400' }}
        align="left"
      />
      {trailing !== undefined && (
        <View style={styles.trailing}>
          <Text style={{ color: palette.textColor, fontSize: 14 }}>{trailing}</Text>
          <ChevronForwardIcon size={12} color={palette.textColor} />
        </View>
      )}
    </View>
  );
}

function ShimmerRow({ titleKey, trailing }: { titleKey: string; trailing?: string }) {
  return (
    <View style={styles.section} testID="ride-work-shimmer">
      <Header titleKey={titleKey} trailing={trailing} />
      <View style={[styles.row, { flexDirection: 'row', paddingLeft: w(16) }]}>
        <StayCardSkeleton />
        <StayCardSkeleton />
      </View>
    </View>
  );
}

export function LocationGetRideItemsSection({
  products,
  isTablet,
}: {
  products: readonly NewExperienceProduct[];
  isTablet: boolean;
}) {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={[...products]}
      keyExtractor={(p, i) => p.id ?? String(i)}
      style={{ height: w(285) }}
      contentContainerStyle={{ paddingLeft: w(16) }}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={() => {
            if (!isTablet) void getAppRouter().pushLoaded(new TTScreenV2Route({ product: item }));
          }}
        >
          <LocationUniversalCard
            imageUrl={item.firstPhoto ?? ''}
            title={item.name}
            text1=""
            text2={fromPriceLine(item)}
          />
        </Pressable>
      )}
    />
  );
}

export function LocationGetRideSection({ isTablet }: { isTablet: boolean }) {
  const model = useHolder(LocationScreenModel);
  const slot = useSnapshot(model, (b) => b.transportation);
  if (!slot || slot.status === 'error' || slot.status === 'init') return null;
  if (slot.status === 'loading') return <ShimmerRow titleKey="locations_screen.get_a_ride" />;
  const products = (slot.data ?? []).flatMap((d) => (d.product ? [d.product] : []));
  if (products.length === 0) return null;
  return (
    <View style={styles.section} testID="ride-section">
      <Header titleKey="locations_screen.get_a_ride" />
      <View style={{ height: 8 }} />
      <LocationGetRideItemsSection products={products} isTablet={isTablet} />
    </View>
  );
}

export function LocationWorkItemsSection({ offer }: { offer: LocationCoworkDto }) {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={[...offer.cwProducts]}
      keyExtractor={(_, i) => String(i)}
      style={{ height: w(265) }}
      contentContainerStyle={{ paddingLeft: w(16) }}
      {...keyScrollable(tr('locations_screen.cowork'))}
      renderItem={({ item }) => (
        <LocationUniversalCard
          imageUrl={item.image ?? ''}
          title={item.title}
          text2={workPriceLine(item, roundedPriceText)}
        />
      )}
    />
  );
}

export function LocationWorkSection({ isTablet }: { isTablet: boolean }) {
  const model = useHolder(LocationScreenModel);
  const palette = getPalette();
  const slot = useSnapshot(model, (b) => b.cowork);
  const trailing = isTablet ? undefined : tr('locations_screen.view_details');
  if (slot.status === 'loading') {
    return <ShimmerRow titleKey="locations_screen.cowork" trailing={trailing} />;
  }
  const offer = slot.status === 'ready' ? slot.data : undefined;
  if (!offer || offer.cwProducts.length === 0) return null;
  const open = () => {
    if (isTablet) return;
    void getAppRouter().push(
      new CoworkScreenRoute({
        location: model.state.location ?? model.snapshot.location,
        coworkDto: offer,
      }),
    );
  };
  // A tap anywhere on the section opens the offer; for a keyboard and a screen
  // reader its header is the button, and its cards a list of their own (a
  // list inside a button could be neither reached nor scrolled).
  return (
    <TapArea onPress={open} style={styles.section} testID="cowork-section">
      <Pressable accessibilityRole="button" onPress={open}>
        <Header titleKey="locations_screen.cowork" trailing={trailing} />
      </Pressable>
      <View style={{ height: 8 }} />
      <LocationWorkItemsSection offer={offer} />
      <View style={{ height: w(16) }} />
      <View style={{ marginHorizontal: w(16), height: 1, backgroundColor: palette.lightGrey }} />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: w(10) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  trailing: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 5 },
  row: { height: w(265) },
});
