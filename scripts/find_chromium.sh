#!/usr/bin/env bash
# Prints the path of the system's Chromium: $CHROMIUM_PATH, else the first on PATH.
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; exit 0; fi
for name in chromium chromium-browser google-chrome google-chrome-stable; do
  p=$(command -v "$name" 2>/dev/null) && { echo "$p"; exit 0; }
done
exit 0
