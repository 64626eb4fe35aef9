"""Makes the wristband's click: a short, dry tick of our own.

    python3 scripts/make_click_sound.py

writes assets/sounds/iphone_click.wav (mono, 16-bit, 22 050 Hz, 25 ms): a
damped 3.2 kHz tone over a touch of noise, so it reads as a mechanical click
rather than a beep. A fixed seed keeps the file the same on every run.
"""
import math, os, random, struct, wave

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
OUT = os.path.join(ROOT, 'assets', 'sounds', 'iphone_click.wav')
RATE = 22050
LENGTH = int(RATE * 0.025)

random.seed(7)
frames = bytearray()
for i in range(LENGTH):
    t = i / RATE
    envelope = math.exp(-t * 320)
    tone = math.sin(2 * math.pi * 3200 * t)
    noise = random.uniform(-1, 1) * math.exp(-t * 900)
    value = 0.6 * envelope * tone + 0.35 * noise
    frames += struct.pack('<h', int(max(-1.0, min(1.0, value)) * 30000))

os.makedirs(os.path.dirname(OUT), exist_ok=True)
with wave.open(OUT, 'wb') as out:
    out.setnchannels(1)
    out.setsampwidth(2)
    out.setframerate(RATE)
    out.writeframes(bytes(frames))
