// The profile's icons, drawn: the inbox's speech bubble, the person, the
// community logo, the shareholder's medal, the wallet, the gear, the special
// member's star, the partner's word mark and the menu's three bars.
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

interface IconProps {
  readonly size: number;
  readonly color: string;
}

/** "assets/images/screens/profile/psst_without_message.svg" */
export function InboxIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-5 4v-4H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "assets/images/screens/menu/profile.svg" */
export function PersonIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M4 21c1-4.5 4.5-6.5 8-6.5s7 2 8 6.5" fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** "assets/images/screens/connect/logo.svg" */
export function ConnectLogo({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={8} cy={12} r={5} fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={16} cy={12} r={5} fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** "assets/images/screens/profile/shareholder_icon.svg" */
export function ShareholderIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={10} r={6} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M8.5 15l-2 7 5.5-3 5.5 3-2-7" fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** "assets/images/screens/profile/wallet_icon.svg" */
export function WalletIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={6}
        width={18}
        height={13}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path d="M15 12.5h6" stroke={color} strokeWidth={1.8} />
      <Path d="M5 6l10-3 1 3" fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** "assets/images/screens/profile/settings_icon.svg" */
export function SettingsIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** "assets/images/screens/profile/special_guest_icon.png" */
export function SpecialGuestIcon({ size }: { readonly size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill="#F2B53A" />
      <Path
        d="M10 4l1.8 3.8 4.2.5-3.1 2.9.8 4.1L10 13.3l-3.7 2 .8-4.1L4 8.3l4.2-.5z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** "assets/images/screens/profile/quenbry_profile_button_image.svg" */
export function QuenbryImage({ width }: { readonly width: number }) {
  return (
    <Svg width={width} height={width * 0.35} viewBox="0 0 80 28">
      <Rect width={80} height={28} rx={6} fill="#1C2A4A" />
      <SvgText x={40} y={19} fontSize={14} fontWeight="700" fill="#FFFFFF" textAnchor="middle">
        QUENBRY
      </SvgText>
    </Svg>
  );
}

/** The menu icon: three bars. */
export function MenuBarsIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 6h18M3 12h18M3 18h18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A ticked square, or its empty outline. */
export function CheckBoxIcon({
  checked,
  size,
}: {
  readonly checked: boolean;
  readonly size: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {checked ? (
        <>
          <Rect x={3} y={3} width={18} height={18} rx={3} fill="#000000" />
          <Path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#FFFFFF" strokeWidth={2.2} />
        </>
      ) : (
        <Rect
          x={4}
          y={4}
          width={16}
          height={16}
          rx={2}
          fill="none"
          stroke="#000000"
          strokeWidth={2}
        />
      )}
    </Svg>
  );
}
