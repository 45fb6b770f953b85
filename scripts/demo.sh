#!/usr/bin/env bash
# Starts the app in a browser against the local service and its seed data.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8080}"

[ -d node_modules ] || npm ci
EXPO_OFFLINE=1 npx expo export -p web --output-dir dist > /dev/null
echo "Lumetra: open http://localhost:$PORT in a browser (a phone-sized window suits it best)."
echo "The customer-service chat is served on its own origin, http://localhost:$((PORT + 1))/chat/."
if [ -n "${DISPLAY:-}" ] && command -v chromium > /dev/null; then
  (sleep 2 && chromium --new-window --window-size=400,760 "http://localhost:$PORT" > /dev/null 2>&1 &)
fi
exec npx tsx local-service/main.ts --port "$PORT" --static dist --demo
