// The reels' glyphs, drawn here so no icon font is needed.
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  readonly size: number;
  readonly color: string;
}

/** A filled play triangle. */
export function PlayArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5v14l11-7z" fill={color} />
    </Svg>
  );
}

/** Two chevrons pointing down: the next reel. */
export function DoubleDownArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 6.5l6 6 6-6M6 12.5l6 6 6-6"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A loudspeaker with sound waves, or crossed out. */
export function VolumeIcon({ on, size, color }: IconProps & { readonly on: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 9v6h4l5 5V4L7 9H3z" fill={color} />
      {on ? (
        <Path
          d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12"
          stroke={color}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      ) : (
        <Path d="M15 9l6 6M21 9l-6 6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      )}
    </Svg>
  );
}
