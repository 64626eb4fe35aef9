// Line icons of the bottom menu, drawn here so no bitmap assets are needed.
import { Svg, Circle, Path, Rect } from '@/widgets/icons/vector_parts';

export type TabIconName = 'home' | 'destinations' | 'trips' | 'profile' | 'chat';

export function TabIcon({ name, color, size }: { name: TabIconName; color: string; size: number }) {
  const common = {
    stroke: color,
    strokeWidth: 1.8,
    fill: 'none',
    strokeLinejoin: 'round' as const,
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'home' && <Path d="M3 11 12 3l9 8v10h-6v-6H9v6H3z" {...common} />}
      {name === 'destinations' && (
        <>
          <Path d="M12 22s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12z" {...common} />
          <Circle cx={12} cy={10} r={2.5} {...common} />
        </>
      )}
      {name === 'trips' && (
        <>
          <Rect x={3} y={7} width={18} height={13} rx={2} {...common} />
          <Path d="M9 7V4h6v3" {...common} />
        </>
      )}
      {name === 'profile' && (
        <>
          <Circle cx={12} cy={8} r={4} {...common} />
          <Path d="M4 21c1-4.5 4.5-7 8-7s7 2.5 8 7" {...common} />
        </>
      )}
      {name === 'chat' && <Path d="M4 5h16v11H9l-5 4z" {...common} />}
    </Svg>
  );
}
