#!/usr/bin/env bash
# Makes the sandbox's stand-in location and product clips with ffmpeg (libx264):
#
#     bash scripts/make_sandbox_clips.sh
#
# writes sandbox/clips/<slug>.mp4 for every sandbox location: the shape of a
# location's cropped clip (square, silent, ten seconds fading out over the
# last 1.5 s), slowly drifting colour gradients small enough to commit.
# H.264 main profile, yuv420p and the index at the front (faststart), so a
# browser starts playing before the whole file has arrived. The clips are
# committed: the test machines have no ffmpeg.
set -euo pipefail
cd "$(dirname "$0")/.."
out=sandbox/clips
mkdir -p "$out"

# slug, then three colours of its gradients (sky, light, land)
while read -r slug c0 c1 c2; do
  [ -n "$slug" ] || continue
  ffmpeg -nostdin -hide_banner -loglevel error -y \
    -f lavfi -i "gradients=s=360x360:c0=$c0:c1=$c1:c2=$c2:n=3:speed=0.02:r=15:d=10" \
    -vf "fade=t=out:st=8.5:d=1.5,format=yuv420p" \
    -c:v libx264 -profile:v main -preset slow -crf 31 -movflags +faststart -an \
    "$out/$slug.mp4"
  size=$(stat -c %s "$out/$slug.mp4")
  if [ "$size" -ge 300000 ]; then echo "$slug.mp4 is $size bytes, over 300 KB" >&2; exit 1; fi
done <<'LIST'
barcelona-gotic 0x465ab4 0xf0dcc8 0x966e50
madrid-malasana 0xe6783c 0xfad278 0xb46432
lisbon-alfama 0x285aa0 0xfabe78 0x286e3c
porto-ribeira 0x1e8caa 0xc8f0dc 0x1e825a
berlin-kreuzberg 0x3c96dc 0xfae6b4 0xc8783c
tel-aviv-florentin 0x7850a0 0xfab4aa 0x3c6450
jerusalem-center 0xf08c32 0xfadc8c 0xaa783c
lima-barranco 0x285aa0 0xfabe78 0x286e3c
cusco-san-blas 0x465ab4 0xf0dcc8 0x966e50
medellin-laureles 0xe6783c 0xfad278 0xb46432
cartagena-getsemani 0x1e8caa 0xc8f0dc 0x1e825a
mexico-city-roma-norte 0x3c96dc 0xfae6b4 0xc8783c
tulum-pueblo 0x7850a0 0xfab4aa 0x3c6450
antigua-centro 0xf08c32 0xfadc8c 0xaa783c
LIST
# The programme's benefit clips (assets/video/benefit_*_H.265.mp4) are the
# same kind of clip, one location's colours each; a missing one is copied.
while read -r name slug; do
  [ -n "$name" ] || continue
  target="assets/video/benefit_${name}_H.265.mp4"
  [ -f "$target" ] || cp "$out/$slug.mp4" "$target"
done <<'BENEFITS'
intro barcelona-gotic
earn_tokens madrid-malasana
impact lisbon-alfama
library porto-ribeira
retail berlin-kreuzberg
cocktail tel-aviv-florentin
wellness jerusalem-center
BENEFITS
# A product's own clips (sandbox/clips/products/<product>/<name>.mp4): its
# hero videos in the pagers' shapes (9:13 and 16:13, silent) and its reels,
# tall like a phone's screen, six seconds each.
while read -r product name size seconds c0 c1 c2; do
  [ -n "$product" ] || continue
  mkdir -p "$out/products/$product"
  target="$out/products/$product/$name.mp4"
  ffmpeg -nostdin -hide_banner -loglevel error -y \
    -f lavfi -i "gradients=s=$size:c0=$c0:c1=$c1:c2=$c2:n=3:speed=0.03:r=15:d=$seconds" \
    -vf "format=yuv420p" \
    -c:v libx264 -profile:v main -preset slow -crf 31 -movflags +faststart -an \
    "$target"
  bytes=$(stat -c %s "$target")
  if [ "$bytes" -ge 300000 ]; then echo "$target is $bytes bytes, over 300 KB" >&2; exit 1; fi
done <<'PRODUCTS'
bcn-paella hero-mobile 360x520 8 0xe6783c 0xfad278 0xb46432
bcn-paella hero-desktop 480x390 8 0xe6783c 0xfad278 0xb46432
bcn-paella reel-1 360x640 6 0xc83c28 0xfae6b4 0x783c1e
bcn-paella reel-2 360x640 6 0x1e8caa 0xc8f0dc 0x1e5a82
bcn-kayak hero-desktop 480x390 8 0x1e8caa 0xc8f0dc 0x1e825a
PRODUCTS
ls -l "$out" "$out"/products/*
