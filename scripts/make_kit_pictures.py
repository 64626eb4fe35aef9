"""Makes the stand-in pictures of the family kits.

    python3 scripts/make_kit_pictures.py

writes assets/images/icons/packages/{pet,toddler}Background.jpg (soft
gradients for the cards and page tops, encoded by ffmpeg) and
{pet,toddler}Kit.png (a round badge on transparency for the pages' icon
circle).
"""
import math, os, sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from png_writer import jpeg, mix, png  # noqa: E402

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
OUT = os.path.join(ROOT, 'assets', 'images', 'icons', 'packages')




def background(name, top, low):
    def pixel(x, y):
        t = y / 200 + math.sin(x / 23.0) * 0.05
        return bytes((*mix(top, low, max(0.0, min(1.0, t))), 255))
    jpeg(os.path.join(OUT, name), 240, 200, pixel)


def badge(name, colour):
    def pixel(x, y):
        d = math.hypot(x - 24, y - 24)
        return bytes((*colour, 255)) if d < 16 else bytes((255, 255, 255, 0))
    png(os.path.join(OUT, name), 48, 48, pixel)


if __name__ == '__main__':
    os.makedirs(OUT, exist_ok=True)
    background('petBackground.jpg', (240, 200, 150), (150, 110, 80))
    background('toddlerBackground.jpg', (190, 220, 240), (120, 160, 200))
    badge('petKit.png', (150, 110, 80))
    badge('toddlerKit.png', (120, 160, 200))
