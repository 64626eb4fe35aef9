#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the sandbox
# back-end on http://localhost:8090 (opened in a browser when one is found).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
bash scripts/export_web.sh
port="${SANDBOX_PORT:-8090}"
url="http://localhost:$port"
( sleep 2
  if command -v xdg-open >/dev/null; then xdg-open "$url" >/dev/null 2>&1 || true
  elif command -v open >/dev/null; then open "$url" || true
  fi ) &
echo "Zanvi on the sandbox: $url  (Ctrl+C stops it)"
# the demo also lists the locations with arrival charges of their own
SANDBOX_CHECKOUT_LOCATIONS="${SANDBOX_CHECKOUT_LOCATIONS:-1}" exec npx tsx sandbox/main.ts --static dist --port "$port"
