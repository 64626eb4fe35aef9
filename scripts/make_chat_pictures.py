"""Makes the stand-in picture of the chat tab.

    python3 scripts/make_chat_pictures.py

writes assets/images/screens/home/home_waiving_hand.webp: a yellow open hand
(palm, four fingers and a thumb) tilted as in a wave, on a transparent
background, lossless WebP through the community pictures' writer.
"""
import math, os, sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from make_connect_pictures import webp  # noqa: E402

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
SIZE = 96
YELLOW, SHADE = (255, 200, 61), (232, 160, 32)
TILT = math.radians(-20)


def in_capsule(x, y, ax, ay, bx, by, r):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(x - (ax + t * dx), y - (ay + t * dy)) < r


def hand(x, y):
    # turn the point back by the tilt around the centre, then draw an upright hand
    cx, cy = x - SIZE / 2, y - SIZE / 2
    ux = cx * math.cos(-TILT) - cy * math.sin(-TILT) + SIZE / 2
    uy = cx * math.sin(-TILT) + cy * math.cos(-TILT) + SIZE / 2
    palm = in_capsule(ux, uy, 40, 58, 56, 58, 16)
    fingers = any(in_capsule(ux, uy, fx, 52, fx, top, 6) for fx, top in
                  ((34, 22), (44, 16), (54, 18), (63, 26)))
    thumb = in_capsule(ux, uy, 30, 64, 18, 48, 6)
    if palm or fingers or thumb:
        edge = not (in_capsule(ux, uy, 40, 58, 56, 58, 14) or thumb)
        return (*(SHADE if edge and palm and not fingers else YELLOW), 255)
    return (0, 0, 0, 0)


if __name__ == '__main__':
    out = 64  # drawn on a 96 grid, written at 64 so the file stays small
    webp(os.path.join(ROOT, 'assets', 'images', 'screens', 'home', 'home_waiving_hand.webp'),
         out, out, lambda x, y: hand(x * SIZE / out, y * SIZE / out))
