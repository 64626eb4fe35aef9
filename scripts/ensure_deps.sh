#!/usr/bin/env bash
# Installs what a fresh machine lacks: the npm packages (from the lock file)
# and, for the browser tests, a Chromium (Debian's package when run as root).
set -euo pipefail
cd "$(dirname "$0")/.."

stamp=node_modules/.package-lock.stamp
if [ ! -d node_modules ] || [ ! -f "$stamp" ] || ! cmp -s package-lock.json "$stamp"; then
  npm ci --no-audit --no-fund
  cp package-lock.json "$stamp"
fi

if [ "${1:-}" = "--browser" ]; then
  if [ -z "$(bash scripts/find_chromium.sh)" ]; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
      apt-get install -y chromium >/dev/null 2>&1 || (apt-get update >/dev/null && apt-get install -y chromium >/dev/null)
    else
      echo "No Chromium found: install one (e.g. 'sudo apt-get install chromium') or set CHROMIUM_PATH." >&2
      exit 1
    fi
  fi
fi
