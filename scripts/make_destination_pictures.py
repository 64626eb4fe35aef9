"""Makes the stand-in pictures of the destinations screens.

    python3 scripts/make_destination_pictures.py

writes the region card pictures (assets/images/screens/zanvis/region_*.jpeg
or .jpg, as each is named),
the search bar's magnifier (assets/images/screens/regions/lupa.png) and one
photo per sandbox location (sandbox/pictures/<slug>.png): soft gradients with
a horizon, small enough to commit.
"""
import math, os, sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from png_writer import jpeg, mix, png  # noqa: E402

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))




def landscape(sky_top, sky_low, land, hills, seed):
    w, h = 180, 240
    def pixel(x, y):
        ridge = h * 0.62 + math.sin(x / 17.0 + seed) * h * 0.05 + math.sin(x / 7.0 + seed * 2) * h * 0.015
        if y < ridge:
            c = mix(sky_top, sky_low, y / ridge)
        else:
            c = mix(land, hills, min(1.0, (y - ridge) / (h - ridge)))
        return bytes((*c, 255))
    return w, h, pixel


regions = {
    'south_america': ((40, 90, 160), (250, 190, 120), (40, 110, 60), (20, 60, 30)),
    'europe_east': ((70, 110, 180), (240, 220, 200), (150, 110, 80), (90, 60, 40)),
    'usa_mexico': ((230, 120, 60), (250, 210, 120), (180, 100, 50), (110, 50, 30)),
    'central_america': ((30, 140, 170), (200, 240, 220), (30, 130, 90), (10, 70, 50)),
    'australia': ((60, 150, 220), (250, 230, 180), (200, 120, 60), (140, 70, 30)),
    'asia': ((120, 80, 160), (250, 180, 170), (60, 100, 80), (30, 50, 40)),
    'africa': ((240, 140, 50), (250, 220, 140), (170, 120, 60), (90, 60, 30)),
}
# the regions of the first four are JPEG files named ".jpeg", the others ".jpg"
extensions = {'south_america': 'jpeg', 'europe_east': 'jpeg', 'usa_mexico': 'jpeg', 'central_america': 'jpeg'}
for i, (name, colours) in enumerate(regions.items()):
    ext = extensions.get(name, 'jpg')
    jpeg(os.path.join(ROOT, 'assets/images/screens/zanvis', f'region_{name}.{ext}'), *landscape(*colours, seed=i))

# magnifier: white ring and handle on transparency
def lupa(x, y):
    cx, cy, r = 20, 20, 12
    d = math.hypot(x - cx, y - cy)
    ring = abs(d - r) < 2.6
    handle = x > 28 and y > 28 and abs((x - 28) - (y - 28)) < 3 and x < 42
    return bytes((255, 255, 255, 255)) if ring or handle else bytes((0, 0, 0, 0))
png(os.path.join(ROOT, 'assets/images/screens/regions/lupa.png'), 48, 48, lupa)

locations = [
    'barcelona-gotic', 'madrid-malasana', 'lisbon-alfama', 'porto-ribeira', 'berlin-kreuzberg',
    'tel-aviv-florentin', 'jerusalem-center', 'lima-barranco', 'cusco-san-blas',
    'medellin-laureles', 'cartagena-getsemani', 'mexico-city-roma-norte', 'tulum-pueblo', 'antigua-centro',
]
palette = list(regions.values())
for i, slug in enumerate(locations):
    top, low, land, hills = palette[i % len(palette)]
    png(os.path.join(ROOT, 'sandbox/pictures', f'{slug}.png'), *landscape(low, top, hills, land, seed=i * 1.7))
