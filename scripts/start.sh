#!/usr/bin/env bash
# Builds the app and serves it with the local stand-in on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npx tsc -b
npx vite build
node scripts/budget.mjs
exec node standin/server.mjs --port "${PORT:-4173}" --host 127.0.0.1 --dist dist
