#!/usr/bin/env bash
# Builds the app and serves it with the local stand-in and the sign-in service's emulator on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser  # the first-screen budget measures in Chromium
npx tsc -b
npx vite build
node scripts/budget.mjs

# Started directly (not through npx), so each pid is the server itself and ending it ends the server.
CI=true node_modules/.bin/firebase emulators:start --only auth --project demo-quorvan &
emulator=$!
node standin/server.mjs --port "${PORT:-4173}" --host 127.0.0.1 --dist dist &
standin=$!

stop() {
  kill "$standin" "$emulator" 2>/dev/null || true
  wait "$standin" "$emulator" 2>/dev/null || true
}
trap stop EXIT
trap 'exit 130' INT TERM
# When either one ends, the other is ended too.
wait -n "$standin" "$emulator"
