#!/usr/bin/env bash
# Every check: types, lint and format, unit and screen tests, the reply reader's cases on the
# Hermes VM, the web export with the size of its start-up scripts and both phone bundles, then the
# browser tests against the fresh web export served by the local service.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai

echo "== typecheck" && npx tsc --noEmit
echo "== lint" && npx eslint . --max-warnings 0 && npx prettier --check . --log-level warn
echo "== unit" && npx jest --ci
# The reply reader's cases again on the Hermes VM from npm: a construct the phones' engine lacks,
# or a text it reads otherwise, fails here.
echo "== reader on Hermes" && npx tsx scripts/readerOnHermes.ts
echo "== web export" && EXPO_OFFLINE=1 npx expo export -p web --output-dir dist --clear > /dev/null
# A page imported statically from the frame would come back into the start-up script.
echo "== start-up budget" && npx tsx scripts/startupBudget.ts dist
# The phone bundles are built only to be thrown away: an import that breaks on a phone alone
# (a native-only module, a .native file) fails the run here.
bundles=$(mktemp -d)
trap 'rm -rf "$bundles"' EXIT
for platform in android ios; do
  echo "== $platform export"
  EXPO_OFFLINE=1 npx expo export -p "$platform" --output-dir "$bundles/$platform" > /dev/null
done
rm -rf "$bundles"
echo "== browser" && npx tsx e2e/run.ts "$@"
