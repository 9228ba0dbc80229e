#!/usr/bin/env bash
# Demo: installs what it needs, builds the web app against the demo backend, starts the demo
# backend with seeded data (in test mode, so the one-time codes and the other state the README
# names can be read; DEMO_TEST_MODE=0 turns that off) and serves the app on 127.0.0.1. Stop it
# with Ctrl+C or by killing its process id: the backend and the static server stop with it.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1 CI=1
host=127.0.0.1
port="${PORT:-8787}"
web_port="${WEB_PORT:-8081}"
backend="http://$host:$port/api/v1/"
export APP_API_PROD="$backend" APP_API_STAGE="$backend" APP_API_DEV="$backend"
export APP_TRANSLATION_URL="${backend}translations.csv"
test_mode="${DEMO_TEST_MODE:-1}"

if [ ! -d node_modules ]; then
  echo "Installing dependencies (npm ci)..."
  npm ci --no-audit --no-fund
fi

echo "Building the web app (backend: $backend)..."
rm -rf dist
npx expo export --platform web --clear >/dev/null

PORT="$port" DEMO_TEST_MODE="$test_mode" STATIC_DIR=dist STATIC_PORT="$web_port" \
  ./node_modules/.bin/tsx demo-backend/src/main.ts &
server=$!
trap 'kill "$server" 2>/dev/null || true' EXIT INT TERM

for _ in $(seq 1 120); do
  if curl -fsS "http://$host:$port/api/v1/health" >/dev/null 2>&1 \
    && curl -fsS "http://$host:$web_port/" >/dev/null 2>&1; then
    break
  fi
  if ! kill -0 "$server" 2>/dev/null; then
    echo "The demo backend did not start." >&2
    exit 1
  fi
  sleep 0.5
done

sign_in=$(node -e '
const fs = require("fs");
let users;
try {
  users = JSON.parse(fs.readFileSync("demo-backend/fixtures/users.json", "utf8"));
} catch {
  process.exit(0);
}
const list = Array.isArray(users) ? users : Array.isArray(users.users) ? users.users : [];
const accounts = list.filter((u) => u && u.phone && u.password);
const shown = [];
for (const u of accounts) if (!shown.some((s) => s.scope === u.scope)) shown.push(u);
console.log(
  shown.map((u) => `phone ${u.phone}, password ${u.password}${u.scope ? ` (${u.scope})` : ""}`).join("\n                  "),
);
')

echo
echo "The app:          http://$host:$web_port/"
echo "Demo backend:     $backend"
if [ -n "$sign_in" ]; then
  echo "Demo sign-in:     $sign_in"
else
  echo "Demo sign-in:     no demo accounts are seeded yet (see README, Demo accounts)"
fi
if [ "$test_mode" = "1" ]; then
  echo "Test mode:        one-time codes at http://$host:$port/__test/state/otp/<phone digits>"
  echo "                  (DEMO_TEST_MODE=0 npm run demo starts without the /__test/ routes)"
fi
echo "Press Ctrl+C to stop (or kill process $$)."
wait "$server"
