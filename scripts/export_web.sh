#!/usr/bin/env bash
# Builds the web export into dist/, with every back-end address pointed at the
# origin it is served from (the sandbox serves both).
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_PUBLIC_SANDBOX_URL=origin EXPO_PUBLIC_ZANVI_ENV="${ZANVI_ENV:-prod}" EXPO_OFFLINE=1 CI=1 \
  npx expo export -p web --output-dir dist --clear "$@"
