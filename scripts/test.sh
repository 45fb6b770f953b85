#!/usr/bin/env bash
# Every check: types, lint and format, unit and screen tests, then the browser tests against a
# fresh web export served by the local service.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai

echo "== typecheck" && npx tsc --noEmit
echo "== lint" && npx eslint . --max-warnings 0 && npx prettier --check . --log-level warn
echo "== unit" && npx jest --ci
echo "== web export" && EXPO_OFFLINE=1 npx expo export -p web --output-dir dist --clear > /dev/null
echo "== browser" && npx tsx e2e/run.ts "$@"
