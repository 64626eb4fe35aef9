// One movement of tokens: a stay's earning, spending or refund with its
// location and booking number, or a manual change with its reason and date.
import type { ReactNode } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import { formatDateShortMonth } from '@/helpers/date_helpers';
import { getLocationsRepo, getPalette } from '@/helpers/get_it';
import { prepareVerticalUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import type { KovoHistoryItem } from '@/network/dto/loyalty/loyalty_actions';
import { getTokensWithSeparator } from '@/reps/helpers_ctx';
import {
  historyLocation,
  historyRow,
  manualTypeTitle,
  type HistoryAmount,
} from '@/screens/kovo/kovo_rules';
import { TokenSymbolV2 } from '@/widgets/icons/token_symbol_v2';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';

// the bundled pictures of earned and spent tokens are not packaged: drawn fills stand in
const kindPictures = {
  earning: {
    asset: 'assets/images/screens/profile/kovo_tokens_received.webp',
    fill: 'tokensEarnedPicture',
  },
  spending: {
    asset: 'assets/images/screens/profile/kovo_tokens_removed.webp',
    fill: 'tokensSpentPicture',
  },
} as const;

function AmountColumn({ amount }: { amount: HistoryAmount }) {
  const earned = amount.direction === 'earning';
  const color = earned ? getPalette().green : getPalette().tokensSpent;
  const label = tr(amount.label);
  return (
    <View style={styles.amountColumn}>
      <Text style={[styles.label, { color: getPalette().textColor }]}>{label}</Text>
      <View style={{ height: 5 }} />
      {amount.amount !== undefined && (
        <View style={styles.amountLine} testID="history-amount">
          <Text style={[styles.amount, { color }]}>
            {`${earned ? '+' : ''}${getTokensWithSeparator(amount.amount)}`}
          </Text>
          <View style={styles.sign}>
            <TokenSymbolV2 type="half" color={color} />
          </View>
        </View>
      )}
    </View>
  );
}

function ExpiryLine({ item }: { item: KovoHistoryItem }) {
  if (!item.expireAt) return null;
  return (
    <Text style={[styles.line, { color: getPalette().textColor }]}>
      {`${tr('membership.tokens_expire_on')} ${formatDateShortMonth(item.expireAt)}`}
    </Text>
  );
}

/** The row frame: the picture at the start, the content column beside it. */
export function KovoHistoryItemContainer({
  imageUrl,
  children,
  item,
}: {
  imageUrl?: string;
  children: ReactNode;
  item: KovoHistoryItem;
}) {
  const kind = historyRow(item)?.amount.direction === 'earning' ? 'earning' : 'spending';
  return (
    <View style={styles.frame} testID="history-item">
      <View style={[styles.picture, { backgroundColor: getPalette()[kindPictures[kind].fill] }]}>
        {imageUrl ? (
          <ShimmerImage uri={imageUrl} alt="" />
        ) : (
          <View testID={kindPictures[kind].asset} style={StyleSheet.absoluteFill} />
        )}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

export function KovoHistoryItemWidget({ item }: { item: KovoHistoryItem }) {
  const palette = getPalette();
  const row = historyRow(item);
  if (!row) return <View testID="history-item-empty" />;
  const grey = { color: palette.secondaryText };
  if (row.layout === 'stay') {
    const location = historyLocation(item, getLocationsRepo().data);
    const place = location ? `${location.name ?? ''}, ${location.src.country?.name ?? ''}` : '';
    const photo = location?.getLocationPhoto();
    const bookingId = item.triggerEvent?.metadata?.zarerBookingID;
    return (
      <KovoHistoryItemContainer
        item={item}
        imageUrl={
          photo ? prepareVerticalUrlForS3(photo, { width: sw(0.25) * PixelRatio.get() }) : undefined
        }
      >
        <View style={styles.topRow}>
          {place !== '' && (
            <Text style={[styles.place, { color: getPalette().textColor }]}>{place}</Text>
          )}
          <View style={styles.grow} />
          <AmountColumn amount={row.amount} />
        </View>
        <Text style={[styles.line, grey]}>{`${tr('profile.booking_id')}:`}</Text>
        {bookingId !== undefined && <Text style={[styles.line, grey]}>{String(bookingId)}</Text>}
        <ExpiryLine item={item} />
      </KovoHistoryItemContainer>
    );
  }
  const title = manualTypeTitle(item);
  // the expiry's label is a fixed text, the same in every language
  const dateLabel = item.type === 'expiration' ? 'Expired at' : tr('membership.tokens_received_on');
  return (
    <KovoHistoryItemContainer item={item}>
      <View style={styles.topRow}>
        <View style={styles.grow}>
          {title !== '' && (
            <Text style={[styles.title, { color: getPalette().textColor }]}>{title}</Text>
          )}
          <Text style={[styles.line, { color: getPalette().textColor }]}>
            {item.reasonTitle ?? ''}
          </Text>
        </View>
        <View style={{ marginTop: w(30) }}>
          <AmountColumn amount={row.amount} />
        </View>
      </View>
      <Text style={[styles.line, { color: getPalette().textColor }]}>
        {`${dateLabel} ${formatDateShortMonth(item.createdAt)}`}
      </Text>
      <ExpiryLine item={item} />
    </KovoHistoryItemContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', height: w(120), alignItems: 'center' },
  picture: { width: w(88), height: w(110), borderRadius: 8, overflow: 'hidden' },
  content: {
    flex: 1,
    alignSelf: 'stretch',
    marginStart: 10,
    marginVertical: 8,
    justifyContent: 'space-between',
  },
  topRow: { flexDirection: 'row' },
  grow: { flex: 1 },
  place: { flex: 1, marginEnd: w(10), marginBottom: 30, fontSize: sp(14), fontWeight: '500' },
  title: { fontSize: sp(14), fontWeight: '500' },
  line: { fontSize: sp(14) },
  amountColumn: { alignItems: 'flex-end' },
  label: { fontSize: sp(12) },
  amountLine: { flexDirection: 'row', alignItems: 'flex-end' },
  amount: { fontSize: sp(14) },
  sign: { paddingStart: 3, paddingBottom: 11 },
});
