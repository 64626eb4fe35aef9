// The contact rows of an event (its page and its order's page): the call to
// the front desk and, when the event names one, an e-mail to the organiser;
// and the event's address, which opens the maps.
import { StyleSheet, Text, View } from 'react-native';

import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { crashReporter } from '@/helpers/firebase/crash_reporter';
import { getAnalyticsMgr, getLocationsRepo, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { linkingLauncher, type UrlLauncher } from '@/helpers/url_launcher';
import type { Location } from '@/models/location';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { MOD_ICONS, ModIcon } from '@/screens/exp/page_frame/page_icons';
import { MapUtils } from '@/services/map_utils';
import { Pressable } from '@/widgets/regular/pressable';

export const EMAIL_FAILED = 'Error occured sending an email';

/** The event's location among the loaded ones; none while they are not loaded. */
export function oteLocationOf(event: OneTimeEventDto): Location | undefined {
  if (event.locationID === undefined) return undefined;
  try {
    return getLocationsRepo().data?.get(event.locationID);
  } catch {
    return undefined;
  }
}

/**
 * The number the call row dials: the event's own phone, else its location's
 * first, else that first phone without blanks and brackets.
 */
export function oteFrontDeskNumber(event: OneTimeEventDto, location: Location | undefined): string {
  const phone = event.phone(() => location?.src.phones);
  return phone !== '' ? phone : (location?.getRawPhoneNumber() ?? '');
}

/**
 * The organiser's mail address with the event's title as subject. Title and
 * body are percent-encoded: a title with "&" or "?" would otherwise end the
 * subject early or start a query of its own.
 */
export function oteMailAddress(email: string, title: string): string {
  return `mailto:${email}?subject=${encodeURIComponent(title)}&body=`;
}

export function OteContactUsSection({
  event,
  launcher = linkingLauncher,
}: {
  event: OneTimeEventDto;
  /** The system's launcher; tests give a fake. */
  launcher?: UrlLauncher;
}) {
  const palette = getPalette();
  const location = oteLocationOf(event);
  const email = event.contactEmail;
  const call = () => {
    getAnalyticsMgr().sendEvent(ExpAnalyticEvent.ote('my_experience_call_front_desk', {}, event));
    void launcher
      .open(`tel://${oteFrontDeskNumber(event, location)}`)
      .catch((e: unknown) => console.debug('front desk not called', e));
  };
  const mail = async () => {
    if (!email) return;
    getAnalyticsMgr().sendEvent(ExpAnalyticEvent.ote('my_experience_send_email', {}, event));
    const address = oteMailAddress(email, event.content?.title ?? '');
    try {
      if (!(await launcher.canOpen(address))) throw new Error(EMAIL_FAILED);
      await launcher.open(address);
    } catch (e) {
      crashReporter.record(e instanceof Error ? e : new Error(EMAIL_FAILED), false);
    }
  };
  return (
    <View style={styles.section} testID="ote-contact-us">
      <Text style={[styles.title, { color: palette.textColor }]}>{tr('ote.contact_us')}</Text>
      <ContactRow
        icon={MOD_ICONS.oteFrontDesk}
        label={tr('ote.call_frontdesk')}
        onPress={call}
        testID="ote-call-frontdesk"
      />
      {!!email && (
        <ContactRow
          icon={MOD_ICONS.oteEmail}
          label={tr('ote.send_an_email')}
          onPress={() => void mail()}
          testID="ote-send-email"
        />
      )}
    </View>
  );
}

function ContactRow({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const palette = getPalette();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <ModIcon asset={icon} size={w(22)} />
      <Text style={[styles.rowText, { color: palette.textColor }]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/** The pin and the location's address; a tap anywhere on the row opens the maps. */
export function OteAddressWidget({ event }: { event: OneTimeEventDto }) {
  const palette = getPalette();
  const location = oteLocationOf(event);
  const address = location?.src.address ?? '';
  const open = () => {
    const point = location?.getCoordinates();
    if (location && point)
      void MapUtils.openMapsSheet(point.latitude, point.longitude, location.displayName);
  };
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={address || tr('ote.more_details_address')}
      onPress={open}
      style={styles.row}
      testID="ote-address"
    >
      <ModIcon asset={MOD_ICONS.oteLocation} size={w(16)} />
      <Text style={[styles.address, { color: palette.textColor }]}>{address}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: w(16), paddingVertical: w(24), gap: w(14) },
  title: { fontSize: sp(16), fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  rowText: { fontSize: sp(13), fontWeight: '700' },
  address: {
    fontSize: sp(14),
    textDecorationLine: 'underline',
    flexShrink: 1,
  },
});
