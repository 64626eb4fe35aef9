"""Makes the stand-in pictures of the alternatives panel and its map.

    python3 scripts/make_alternative_pictures.py

writes, under assets/images/screens/booking/: alt_no_available_datse.png (a
calendar page with a cross), and under map_icons/: map_icon.png (a white
folded map) and the three pins of the map, alt_dest_empty.png (the searched
location, hollow), alt_dest_selected.png and alt_dest_unselected.png.
"""
import math, os, sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from png_writer import png  # noqa: E402

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
OUT = os.path.join(ROOT, 'assets', 'images', 'screens', 'booking')
CLEAR = bytes((0, 0, 0, 0))


def calendar(path, size=200):
    def px(x, y):
        m = size * 0.12
        if not (m <= x <= size - m and m * 1.4 <= y <= size - m):
            return CLEAR
        if y <= size * 0.34:
            return bytes((233, 30, 99, 255))
        # the cross over the days
        u, v = (x - m) / (size - 2 * m), (y - size * 0.34) / (size - m - size * 0.34)
        if abs(u - v) < 0.07 or abs(u + v - 1) < 0.07:
            return bytes((120, 120, 120, 255))
        return bytes((238, 238, 238, 255))
    png(path, size, size, px)


def folded_map(path, size=48):
    def px(x, y):
        if not (6 <= y <= size - 6 and 4 <= x <= size - 4):
            return CLEAR
        fold = (x - 4) // ((size - 8) // 3)
        shade = 255 if fold % 2 == 0 else 215
        return bytes((shade, shade, shade, 255))
    png(path, size, size, px)


def pin(path, body, hollow, size=140):
    cx, cy, r = size / 2, size * 0.36, size * 0.3

    def px(x, y):
        d = math.hypot(x + 0.5 - cx, y + 0.5 - cy)
        t = (y + 0.5 - cy) / (size - cy)
        in_tip = 0 <= t <= 1 and abs(x + 0.5 - cx) <= r * (1 - t) * 0.9
        hole = r * (0.55 if hollow else 0.38)
        if d <= hole:
            return bytes((255, 255, 255, 255))
        if d <= r or in_tip:
            return bytes(body)
        return CLEAR
    png(path, size, size, px)


if __name__ == '__main__':
    icons = os.path.join(OUT, 'map_icons')
    os.makedirs(icons, exist_ok=True)
    calendar(os.path.join(OUT, 'alt_no_available_datse.png'))
    folded_map(os.path.join(icons, 'map_icon.png'))
    pin(os.path.join(icons, 'alt_dest_empty.png'), (16, 16, 16, 255), True)
    pin(os.path.join(icons, 'alt_dest_selected.png'), (233, 30, 99, 255), False)
    pin(os.path.join(icons, 'alt_dest_unselected.png'), (40, 40, 40, 255), False)
