#!/usr/bin/env bash
# The whole check: lint, type check, unit and view tests, the build, then the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
export CI="${CI:-true}"

echo "== lint"; npx eslint . --max-warnings=0
echo "== import circles"; node scripts/import-cycles.mjs
echo "== type check"; npx tsc -b
echo "== unit and view tests"; npx vitest run
echo "== build"; npx vite build && node scripts/budget.mjs
echo "== browser journeys"; npx playwright test
