"""Makes the stand-in marker icons of the destinations map.

    python3 scripts/make_marker_icons.py

writes assets/map/marker.png (a dark pin) and assets/map/selected.png (the
highlighted pin): square pictures whose tip is at the bottom centre.
"""
import math, os, sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from png_writer import write_png_rows as png  # noqa: E402

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
SIZE = 140




def pin(path, body, dot):
    cx, cy, r = SIZE / 2, SIZE * 0.36, SIZE * 0.3
    rows = [bytearray(4 * SIZE) for _ in range(SIZE)]
    for y in range(SIZE):
        for x in range(SIZE):
            px, py = x + 0.5, y + 0.5
            d = math.hypot(px - cx, py - cy)
            # the tip: a triangle from the circle's sides down to the bottom centre
            t = (py - cy) / (SIZE - cy)
            in_tip = 0 <= t <= 1 and abs(px - cx) <= r * (1 - t) * 0.9
            if d <= r * 0.38:
                rows[y][4 * x:4 * x + 4] = bytes(dot)
            elif d <= r or in_tip:
                rows[y][4 * x:4 * x + 4] = bytes(body)
    png(path, SIZE, SIZE, rows)


if __name__ == '__main__':
    pin(os.path.join(ROOT, 'assets', 'map', 'marker.png'), (40, 40, 40, 255), (255, 255, 255, 255))
    pin(os.path.join(ROOT, 'assets', 'map', 'selected.png'), (233, 30, 99, 255), (255, 255, 255, 255))
