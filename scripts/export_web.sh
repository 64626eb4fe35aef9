#!/usr/bin/env bash
# Builds the web export into dist/ for the sandbox: every back-end address
# points at the origin it is served from (the sandbox serves both), with the
# sandbox's test credentials from sandbox/sandbox.env.
set -euo pipefail
cd "$(dirname "$0")/.."
set -a
# shellcheck disable=SC1091
source sandbox/sandbox.env
set +a
# The environment: EXPO_PUBLIC_ZANVI_ENV as the user set it, else ZANVI_ENV,
# else production ("prod"; "test" builds the QA environment).
EXPO_PUBLIC_ZANVI_ENV="${EXPO_PUBLIC_ZANVI_ENV:-${ZANVI_ENV:-prod}}" EXPO_OFFLINE=1 CI=1 \
  npx expo export -p web --output-dir dist --clear "$@"
node scripts/defer_shared_chunk.mjs dist
