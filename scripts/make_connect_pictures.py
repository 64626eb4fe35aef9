"""Makes the stand-in pictures of the community section.

    python3 scripts/make_connect_pictures.py

writes assets/images/screens/home/avatars/avatar1.webp … avatar5.webp (a
soft face-like disc per placeholder member, lossless WebP written here, as
the machine's ffmpeg has no WebP encoder) and
assets/images/screens/connect/error.png (a grey broken-link badge).
"""
import math, os, struct, sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from png_writer import mix, png  # noqa: E402

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))


class Bits:
    """Bits packed least significant first, as the WebP lossless format reads them."""

    def __init__(self):
        self.out, self.acc, self.n = bytearray(), 0, 0

    def put(self, value, count):
        for i in range(count):
            self.acc |= ((value >> i) & 1) << self.n
            self.n += 1
            if self.n == 8:
                self.out.append(self.acc)
                self.acc, self.n = 0, 0

    def code(self, value, length):
        # prefix codes are read from their first (most significant) bit on
        for i in reversed(range(length)):
            self.put((value >> i) & 1, 1)

    def done(self):
        if self.n:
            self.out.append(self.acc)
        return bytes(self.out)


def flat_code(bits, size, used):
    """A prefix code giving each of the first `used` symbols 8 bits, the rest none."""
    bits.put(0, 1)  # a normal (not simple) code
    bits.put(12 - 4, 4)  # code-length code lengths up to the one of length 8
    order = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8]
    for symbol in order:
        bits.put(1 if symbol in (0, 8) else 0, 3)
    bits.put(0, 1)  # every symbol has a length
    for s in range(size):
        bits.code(1 if s < used else 0, 1)  # "1" is length 8, "0" is unused


def webp(path, w, h, pixel):
    bits = Bits()
    bits.put(0x2F, 8)
    bits.put(w - 1, 14)
    bits.put(h - 1, 14)
    bits.put(1, 1)  # alpha in use
    bits.put(0, 3)
    bits.put(0, 1)  # no transforms
    bits.put(0, 1)  # no colour cache
    bits.put(0, 1)  # one set of prefix codes
    flat_code(bits, 256 + 24, 256)  # green and the length prefixes (unused)
    for _ in range(3):
        flat_code(bits, 256, 256)  # red, blue, alpha
    bits.put(1, 1)  # distances: a simple code of one symbol, never read
    bits.put(0, 1)
    bits.put(0, 1)
    bits.put(0, 1)
    for y in range(h):
        for x in range(w):
            r, g, b, a = pixel(x, y)
            for v in (g, r, b, a):
                bits.code(v, 8)
    data = bits.done()
    chunk = b'VP8L' + struct.pack('<I', len(data)) + data + (b'\0' if len(data) % 2 else b'')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as f:
        f.write(b'RIFF' + struct.pack('<I', 4 + len(chunk)) + b'WEBP' + chunk)


def avatar(name, skin, shirt, bg):
    size = 64

    def pixel(x, y):
        head = math.hypot(x - 32, y - 25) < 12
        body = math.hypot(x - 32, y - 64) < 23
        if head:
            return (*skin, 255)
        if body:
            return (*shirt, 255)
        return (*mix(bg, (255, 255, 255), y / 94), 255)

    webp(os.path.join(ROOT, 'assets', 'images', 'screens', 'home', 'avatars', name), size, size, pixel)


def error_badge():
    def pixel(x, y):
        d = math.hypot(x - 40, y - 40)
        ring = 26 < d < 32
        slash = abs((x - 40) + (y - 40)) < 3 and d < 26
        return bytes((150, 150, 150, 255)) if ring or slash else bytes((255, 255, 255, 0))

    out = os.path.join(ROOT, 'assets', 'images', 'screens', 'connect')
    os.makedirs(out, exist_ok=True)
    png(os.path.join(out, 'error.png'), 80, 80, pixel)


if __name__ == '__main__':
    avatar('avatar1.webp', (224, 180, 150), (60, 120, 200), (200, 225, 245))
    avatar('avatar2.webp', (190, 140, 110), (220, 90, 80), (250, 225, 200))
    avatar('avatar3.webp', (240, 205, 170), (90, 170, 120), (215, 240, 220))
    avatar('avatar4.webp', (150, 105, 80), (230, 180, 60), (245, 235, 205))
    avatar('avatar5.webp', (210, 165, 130), (140, 100, 190), (230, 215, 245))
    error_badge()
