// The 3-D Secure page: the bank's challenge of one transaction. The first
// result the form page reports closes the page with that result; leaving
// by back closes it with none.
//
// Only the form address the server facade builds for a well-formed
// transaction id is framed. A page opened without one (a typed or reloaded
// address) frames nothing and closes with no result; any other address
// closes with the generic error. The result stays a hint: saving the card
// or booking with it relies on the back end's own check.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLogsManager, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import {
  getThreeDsResponseValue,
  type ThreeDsResponseEnum,
} from '@/network/dto/credit_cards/three_ds_response';
import { Server } from '@/network/network/server';
import { MainContainerScreenRoute } from '@/routing/routes';

import { TdsFrame } from './tds_frame';
import type { TdsFrameComponent } from './tds_frame_types';
import { tdsTransactionIdOf } from './tds_host_page';

export interface TdsScreenViewProps {
  readonly url: string | undefined;
  /** Closes the page with a result, or none. */
  readonly close: (result: ThreeDsResponseEnum | undefined) => void;
  /** Whether the page is the one shown (results arriving otherwise are dropped). */
  readonly shown: boolean;
  readonly formUrlOf?: (transactionId: string) => string;
  readonly Frame?: TdsFrameComponent;
  readonly log?: (text: string) => void;
}

export function TdsScreenView({
  url,
  close,
  shown,
  formUrlOf = (id) => new Server().getWebViewUrl(id),
  Frame = TdsFrame,
  log = (text) => getLogsManager().addLog(text, '3ds'),
}: TdsScreenViewProps) {
  const palette = getPalette();
  const valid = tdsTransactionIdOf(url, formUrlOf) !== undefined;
  const done = useRef(false);
  const live = useRef({ shown, close });
  useEffect(() => {
    live.current = { shown, close };
  });

  useEffect(() => {
    if (valid || done.current) return;
    done.current = true;
    close(url ? 'generic_error' : undefined);
  }, [valid, url, close]);
  useEffect(
    () => () => {
      done.current = true; // the route left: nothing arriving later counts
    },
    [],
  );

  if (!valid || url === undefined)
    return (
      <View style={[styles.page, { backgroundColor: palette.background }]} testID="tds-screen" />
    );
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="tds-screen">
      <Frame
        url={url}
        onCode={(code) => {
          if (done.current || !live.current.shown) return;
          done.current = true;
          log(code);
          live.current.close(getThreeDsResponseValue(code));
        }}
      />
    </View>
  );
}

export function TdsScreen({ url }: { url?: string }) {
  const shown = useIsFocused();
  return <TdsScreenView url={url} shown={shown} close={(result) => closeTds(result)} />;
}

function closeTds(result: ThreeDsResponseEnum | undefined): void {
  const router = getAppRouter();
  // opened as the first page (a reloaded address): there is nothing to go back to
  if (!router.pop(result)) void router.replace(new MainContainerScreenRoute());
}

export default TdsScreen;

const styles = StyleSheet.create({ page: { flex: 1 } });
