// Stand-ins for the weather icons, which are not bundled: a small drawing for
// each asset path the section uses.
import type { ReactNode } from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';

const SUN = '#F2A93B';
const CLOUD = '#9E9E9E';
const RAIN = '#4A90D9';
const MOON = '#5C6BC0';

const sun = (cx: number, cy: number, r: number) => <Circle cx={cx} cy={cy} r={r} fill={SUN} />;
const moon = <Path d="M58 20a26 26 0 1 0 22 40 22 22 0 1 1-22-40z" fill={MOON} />;
const cloud = (fill = CLOUD) => (
  <Path d="M26 74h48a14 14 0 0 0 0-28 20 20 0 0 0-38-4 14 14 0 0 0-10 32z" fill={fill} />
);
const drops = (color: string) => (
  <>
    <Line x1={36} y1={82} x2={32} y2={94} stroke={color} strokeWidth={4} />
    <Line x1={52} y1={82} x2={48} y2={94} stroke={color} strokeWidth={4} />
    <Line x1={68} y1={82} x2={64} y2={94} stroke={color} strokeWidth={4} />
  </>
);

const drawings: Readonly<Record<string, ReactNode>> = {
  'clear.svg': sun(50, 50, 24),
  'night_clear.svg': moon,
  'partlycloudy.svg': (
    <>
      {sun(62, 36, 18)}
      {cloud()}
    </>
  ),
  'night_clouds.svg': (
    <>
      {moon}
      {cloud()}
    </>
  ),
  'cloudy.svg': cloud(),
  'chancetstorms.svg': (
    <>
      {cloud('#757575')}
      <Path d="M52 74l-10 16h10l-6 12 16-18H52l6-10z" fill={SUN} />
    </>
  ),
  'rain.svg': (
    <>
      {cloud()}
      {drops(RAIN)}
    </>
  ),
  'snow.svg': (
    <>
      {cloud()}
      {drops('#B3E5FC')}
    </>
  ),
  'mist.svg': (
    <>
      <Line x1={20} y1={40} x2={80} y2={40} stroke={CLOUD} strokeWidth={6} />
      <Line x1={14} y1={55} x2={74} y2={55} stroke={CLOUD} strokeWidth={6} />
      <Line x1={26} y1={70} x2={86} y2={70} stroke={CLOUD} strokeWidth={6} />
    </>
  ),
  'sunrise.svg': (
    <>
      <Path d="M24 66a26 26 0 0 1 52 0z" fill={SUN} />
      <Line x1={14} y1={70} x2={86} y2={70} stroke={SUN} strokeWidth={4} />
      <Path d="M50 18l-10 12h20z" fill={SUN} />
    </>
  ),
  'sunset.svg': (
    <>
      <Path d="M24 66a26 26 0 0 1 52 0z" fill="#E57373" />
      <Line x1={14} y1={70} x2={86} y2={70} stroke="#E57373" strokeWidth={4} />
      <Path d="M50 32l-10-12h20z" fill="#E57373" />
    </>
  ),
};

/** The drawing for an icon path under the weather folder; a clear sky for any other. */
export function WeatherIcon({ asset, size }: { asset: string; size: number }) {
  const name = asset.slice(asset.lastIndexOf('/') + 1);
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={`weather-icon-${name}`}>
      {drawings[name] ?? drawings['clear.svg']}
    </Svg>
  );
}

/** The clock of the hourly header and of the tiles with hours. */
export function ClockIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={42} stroke={color} strokeWidth={10} fill="none" />
      <Path d="M50 26v26l16 10" stroke={color} strokeWidth={10} fill="none" />
    </Svg>
  );
}
