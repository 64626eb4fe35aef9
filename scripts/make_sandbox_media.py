"""Makes the sandbox's stand-ins for the pictures its fixtures name.

    python3 scripts/make_sandbox_media.py

writes sandbox/media/: photo-1.png … photo-8.png (soft scenes for event,
experience, product, upsell and content pictures), avatar-1.png …
avatar-4.png (a face-like figure per member picture), icon.png and icon.svg
(a plain round mark for category and feature icons). The sandbox picks one
of them for each picture address of its answers (see sandbox/routes/media.ts);
each is small enough to commit.
"""
import math, os, sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from png_writer import mix, png  # noqa: E402

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
OUT = os.path.join(ROOT, 'sandbox', 'media')
os.makedirs(OUT, exist_ok=True)

# sky top, sky low, ground, accent (a sun or a lamp), one palette a photo
PHOTOS = [
    ((250, 150, 90), (255, 220, 170), (70, 60, 90), (255, 240, 200)),    # dusk over roofs
    ((40, 60, 120), (120, 90, 160), (30, 30, 50), (255, 210, 120)),      # night, warm lights
    ((90, 160, 220), (200, 230, 250), (60, 140, 90), (255, 250, 220)),   # day, green hills
    ((60, 150, 200), (180, 230, 240), (220, 190, 140), (255, 255, 235)), # beach
    ((200, 110, 70), (250, 200, 120), (120, 70, 50), (255, 230, 160)),   # desert evening
    ((110, 130, 160), (210, 215, 225), (90, 90, 100), (250, 250, 250)),  # grey city
    ((160, 90, 140), (250, 180, 170), (80, 50, 80), (255, 220, 200)),    # pink sunset
    ((50, 110, 90), (160, 210, 170), (40, 80, 50), (240, 250, 210)),     # forest
]


def scene(top, low, ground, accent, seed):
    w, h = 240, 160
    sun_x, sun_y, sun_r = 60 + seed * 17 % 120, 40 + seed * 7 % 30, 14

    def pixel(x, y):
        skyline = h * 0.6 - (18 if (x // 22 + seed) % 3 == 0 else 6 if (x // 22) % 2 else 0)
        ridge = skyline + math.sin(x / 13.0 + seed) * 4
        if y >= ridge:
            return bytes((*mix(ground, (0, 0, 0), (y - ridge) / (h - ridge) * 0.4), 255))
        if math.hypot(x - sun_x, y - sun_y) < sun_r:
            return bytes((*accent, 255))
        return bytes((*mix(top, low, y / ridge), 255))
    return w, h, pixel


for i, palette in enumerate(PHOTOS):
    png(os.path.join(OUT, f'photo-{i + 1}.png'), *scene(*palette, seed=i))

AVATARS = [
    ((224, 180, 150), (60, 120, 200), (200, 225, 245)),
    ((190, 140, 110), (220, 90, 80), (250, 225, 200)),
    ((240, 205, 170), (90, 170, 120), (215, 240, 220)),
    ((150, 105, 80), (230, 180, 60), (245, 235, 205)),
]


def avatar(skin, shirt, bg):
    size = 96

    def pixel(x, y):
        if math.hypot(x - 48, y - 38) < 18:
            return bytes((*skin, 255))
        if math.hypot(x - 48, y - 96) < 34:
            return bytes((*shirt, 255))
        return bytes((*mix(bg, (255, 255, 255), y / 140), 255))
    return size, size, pixel


for i, colours in enumerate(AVATARS):
    png(os.path.join(OUT, f'avatar-{i + 1}.png'), *avatar(*colours))


def icon(x, y):
    d = math.hypot(x - 24, y - 24)
    if d < 20 and (d > 16 or d < 7):
        return bytes((40, 40, 40, 255))
    return bytes((0, 0, 0, 0))


png(os.path.join(OUT, 'icon.png'), 48, 48, icon)

with open(os.path.join(OUT, 'icon.svg'), 'w') as f:
    f.write('<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">'
            '<circle cx="24" cy="24" r="18" fill="none" stroke="#282828" stroke-width="4"/>'
            '<circle cx="24" cy="24" r="7" fill="#282828"/></svg>\n')
