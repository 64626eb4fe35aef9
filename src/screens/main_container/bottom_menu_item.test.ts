import { itemKeyframes, itemLook } from '@/screens/main_container/bottom_menu_item';

const BOX = 24;

describe('the menu item look on the web', () => {
  it.each([true, false])(
    'an animation of selected=%s ends on the look drawn at rest (no jump when it ends)',
    (selected) => {
      const { hop, clip } = itemKeyframes(selected, BOX);
      const rest = itemLook(selected ? 1 : 0, selected, BOX);
      expect(clip.at(-1)!.clipPath).toBe(`circle(${rest.r}px at ${rest.cx}px ${rest.cy}px)`);
      expect(hop.at(-1)!.transform).toBe(`translateY(${-rest.lift}px)`);
      expect(hop.at(0)!.transform).toBe(`translateY(${-0}px)`);
    },
  );

  it('a selection grows the circle from the bottom edge, a deselection shrinks it at the top', () => {
    expect(itemKeyframes(true, BOX).clip[0]!.clipPath).toBe('circle(0px at 12px 24px)');
    expect(itemKeyframes(false, BOX).clip[0]!.clipPath).toBe('circle(24px at 12px 0px)');
    expect(itemKeyframes(false, BOX).clip.at(-1)!.clipPath).toBe('circle(0px at 12px 0px)');
  });

  it('the selection hops to its top half way along the curve, a deselection does not hop', () => {
    const lifts = (selected: boolean) =>
      itemKeyframes(selected, BOX).hop.map(
        (f) => -Number(/-?[\d.]+/.exec(String(f.transform))![0]),
      );
    const up = lifts(true);
    const top = Math.max(...up);
    expect(top).toBeCloseTo(itemLook(0.5, true, BOX).lift, 6);
    expect(up.indexOf(top)).toBeGreaterThan(0);
    expect(lifts(false).every((l) => l === 0)).toBe(true);
    // offsets rise from 0 to 1
    const offsets = itemKeyframes(true, BOX).hop.map((f) => f.offset!);
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    expect([offsets[0], offsets.at(-1)]).toEqual([0, 1]);
  });
});
