// The photo feed of the location page: guests' photos of the location as two
// pages of four tiles under the location's wristband, name and hashtags. It
// decides by itself whether to show anything, and leaves when the feed fails.
import { tr } from '@/helpers/localization';
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette, getRemConfig } from '@/helpers/get_it';
import { KeptAnswers } from '@/helpers/kept_answers';
import { sw, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import type { ApiResult } from '@/network/apiresult';
import type {
  Datum,
  StacklaContentRestData,
} from '@/network/dto/stackla/stackla_content_rest_data';
import { StacklaDio, photoFeedFilterId } from '@/network/network/photo_feed';
import { ShadowedGlyph, StacklaHeader } from '@/screens/location/widgets/stackla_header';
import { StacklaScreen } from '@/screens/location/widgets/stackla_screen';
import { WARM_MS } from '@/screens/location/warm_location_model';
import { showModal } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';
import { RegularShimmer } from '@/widgets/regular/shimmers';
import { PagedList } from '@/widgets/regular/paged_list';

export const FEED_TILES = 8;

/** Posts 4·page … 4·page + 3 of the first eight. */
export function tilesOfPage(posts: readonly Datum[], page: number): Datum[] {
  return posts.slice(0, FEED_TILES).slice(page * 4, page * 4 + 4);
}

export function StacklaTileWidget({ post, side }: { post: Datum; side: number }) {
  return (
    <View style={{ width: side, height: side, overflow: 'hidden' }} testID="feed-tile">
      {post.imageSmallUrl ? (
        <Image
          source={{ uri: post.imageSmallUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      ) : (
        <RegularShimmer />
      )}
      <View style={{ position: 'absolute', left: 8, bottom: 8 }}>
        <ShadowedGlyph size={14} />
      </View>
    </View>
  );
}

type Feed =
  | { kind: 'waiting' }
  | { kind: 'shown'; data: StacklaContentRestData }
  | { kind: 'failed' }
  | { kind: 'hidden' };

/** The newest feeds shown, by filter: a page opened again soon shows its feed at once. */
const keptFeeds = new KeptAnswers<StacklaContentRestData>(3);

function keptFeed(location: Location, filterId: string | undefined) {
  const data = filterId ? keptFeeds.get(filterId, WARM_MS) : undefined;
  return data ? { for: location, feed: { kind: 'shown', data } as Feed } : undefined;
}

function openFeed(location: Location, data: StacklaContentRestData) {
  void showModal(<StacklaScreen location={location} data={data} />, { kind: 'page' });
}

export function StacklaWidget({ location }: { location: Location }) {
  const palette = getPalette();
  // set up once per location object: a later change of the switch keeps what is shown
  const [filterId] = useMemo(
    () => [photoFeedFilterId(location.src, getRemConfig().photoFeedEnabled)],
    [location],
  );
  const [answer, setAnswer] = useState<{ for: Location; feed: Feed } | undefined>(() =>
    keptFeed(location, filterId),
  );
  const [page, setPage] = useState(0);

  useEffect(() => {
    if (!filterId || keptFeed(location, filterId)) return;
    let alive = true;
    void new StacklaDio().fetchTilesV2(filterId).then((r: ApiResult<StacklaContentRestData>) => {
      if (r.error === undefined && r.message === undefined && r.data) {
        keptFeeds.set(filterId, r.data);
        if (alive) setAnswer({ for: location, feed: { kind: 'shown', data: r.data } });
        return;
      }
      if (!alive) return;
      // the failure shows for one frame, then the section leaves
      setAnswer({ for: location, feed: { kind: 'failed' } });
      setTimeout(() => alive && setAnswer({ for: location, feed: { kind: 'hidden' } }), 0);
    });
    return () => {
      alive = false;
    };
  }, [location, filterId]);

  let feed: Feed =
    answer?.for === location
      ? answer.feed
      : (keptFeed(location, filterId)?.feed ?? { kind: 'waiting' });
  if (!filterId) feed = { kind: 'hidden' };
  if (feed.kind === 'hidden') return null;
  const width = sw(1);
  const side = width / 2 - 1;
  const posts = feed.kind === 'shown' ? (feed.data.data ?? []) : [];

  let body;
  // the waiting and failed states speak the guest's language (the section goes once it failed)
  if (feed.kind === 'waiting')
    body = <Text style={styles.state}>{tr('app_loaders.its_loading')}</Text>;
  else if (feed.kind === 'failed')
    body = <Text style={styles.state}>{tr('general.something_went_wrong')}</Text>;
  else {
    body = (
      <>
        <PagedList
          data={[0, 1]}
          pageWidth={width}
          keyOf={(i) => String(i)}
          onPosition={(position) => setPage(Math.round(position))}
          style={{ width, height: width }}
          renderPage={(item) => (
            <View style={[styles.grid, { width, height: width }]}>
              {tilesOfPage(posts, item).map((post, i) => (
                <Pressable
                  key={post.id ?? i}
                  accessibilityRole="imagebutton"
                  accessibilityLabel={post.user ?? 'photo'}
                  onPress={() => feed.kind === 'shown' && openFeed(location, feed.data)}
                >
                  <StacklaTileWidget post={post} side={side} />
                </Pressable>
              ))}
            </View>
          )}
        />
        <View style={{ height: w(16) }} />
        <View style={styles.dots}>
          {[0, 1].map((i) => (
            <View
              key={i}
              style={[
                styles.dot,
                { backgroundColor: palette.specialBlack, opacity: i === page ? 1 : 0.2 },
              ]}
            />
          ))}
        </View>
      </>
    );
  }
  return (
    <View style={styles.section} testID="photo-feed">
      <View style={styles.inset}>
        <StacklaHeader location={location} />
      </View>
      <View style={{ height: 20 }} />
      {body}
      <View style={{ height: w(35) }} />
      <View style={[styles.inset]}>
        <View style={{ height: 1, backgroundColor: palette.lightGrey }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: w(30), marginBottom: w(10) },
  inset: { paddingHorizontal: w(16) },
  header: { flexDirection: 'row', alignItems: 'center' },
  state: { textAlign: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'flex-start',
    rowGap: 2,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
