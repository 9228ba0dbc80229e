#!/usr/bin/env bash
# Every check and test: ESLint, tsc, the layering (dependency-cruiser), Jest, the web and Android
# exports, the browser end-to-end suite.
# All steps run even when one fails. The last line is "N passed, N failed": Jest and
# Playwright test results, plus one failure for each failed lint, type, layering or export step (web or Android).
set -uo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1 CI=1
backend="http://127.0.0.1:${E2E_BACKEND_PORT:-8787}/api/v1/"
export APP_API_PROD="$backend" APP_API_STAGE="$backend" APP_API_DEV="$backend"
export APP_TRANSLATION_URL="${backend}translations.csv"

out=".check"
rm -rf "$out" && mkdir -p "$out"

if [ ! -d node_modules ]; then
  echo "== npm ci"
  npm ci --no-audit --no-fund || echo "npm ci failed"
fi

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "== installing Debian's chromium"
  sudo_cmd=""
  [ "$(id -u)" -ne 0 ] && command -v sudo >/dev/null 2>&1 && sudo_cmd="sudo"
  $sudo_cmd apt-get update -qq && DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y -qq chromium \
    || echo "could not install chromium"
fi

failed_steps=()
step() {
  local name="$1"
  shift
  echo
  echo "== $name"
  local start=$SECONDS
  if "$@"; then
    echo "-- $name: ok ($((SECONDS - start)) s)"
  else
    echo "-- $name: FAILED ($((SECONDS - start)) s)"
    failed_steps+=("$name")
  fi
}

# Steps that need nothing of each other run at the same time, each into its own log; the
# logs are printed in order once all are done.
parallel_names=()
parallel_pids=()
parallel_step() {
  local name="$1"
  shift
  local log="$out/step-${#parallel_names[@]}.log"
  (
    start=$SECONDS
    if "$@" >"$log" 2>&1; then
      echo "-- $name: ok ($((SECONDS - start)) s)" >>"$log"
    else
      echo "-- $name: FAILED ($((SECONDS - start)) s)" >>"$log"
      exit 1
    fi
  ) &
  parallel_names+=("$name")
  parallel_pids+=("$!")
}
wait_parallel_steps() {
  local i
  for i in "${!parallel_pids[@]}"; do
    local name="${parallel_names[$i]}"
    wait "${parallel_pids[$i]}" || failed_steps+=("$name")
    echo
    echo "== $name"
    cat "$out/step-$i.log"
  done
  parallel_names=()
  parallel_pids=()
}

# E2E_DIST_DIR moves the export (and what the suite serves) away from dist/, e.g. while
# another run serves dist/. E2E_BACKEND_PORT only names the backend address built in: the
# suite's workers answer it with backends of their own on free ports.
dist_dir="${E2E_DIST_DIR:-dist}"
export E2E_DIST_DIR="$dist_dir"
export_web() {
  rm -rf "$dist_dir"
  # --clear: the build settings (backend addresses) are inlined at transform time, and
  # Metro's cache would otherwise keep the addresses of an earlier build.
  npx expo export --platform web --clear --output-dir "$dist_dir"
}

# The Android bundle too: Hermes must compile every shared module, and no browser-only module
# (react-dom, react-native-web, a .web variant) may reach it. Its own Metro cache, so
# the web export's --clear does not reset it halfway.
android_dir="$out/android"
export_android() {
  rm -rf "$android_dir" && mkdir -p "$out/android-tmp"
  TMPDIR="$PWD/$out/android-tmp" METRO_CACHE_DIR="$PWD/$out/android-tmp/metro-cache" npx expo export --platform android --source-maps \
    --output-dir "$android_dir" &&
    node scripts/check-android-bundle.js "$android_dir"
}

check_start=$SECONDS
# ESLint keeps a cache of unchanged files' results (by content, so a fresh clone can use it).
parallel_step "eslint" npx eslint . --max-warnings 0 \
  --cache --cache-strategy content --cache-location node_modules/.cache/eslint/
parallel_step "tsc" npx tsc --noEmit -p .
parallel_step "layering" npm run --silent deps
parallel_step "jest" npx jest --ci --silent --json --outputFile="$out/jest.json"
parallel_step "web export" export_web
parallel_step "android export" export_android
wait_parallel_steps
# Parallel workers, each with its own demo backend and web server (see playwright.config.ts).
PLAYWRIGHT_JSON_OUTPUT_FILE="$out/playwright.json" step "playwright" npx playwright test
echo
echo "Check took $((SECONDS - check_start)) s"

# Counts from the JSON reports; a runner that produced no report counts as one failure.
counts=$(node - "$out/jest.json" "$out/playwright.json" <<'NODE'
const fs = require('fs');
const read = (file) => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
};
let passed = 0;
let failed = 0;
const jest = read(process.argv[2]);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that failed to run has no failing test of its own.
  failed += jest.testResults.filter((r) => r.status === 'failed' && r.assertionResults.every((a) => a.status !== 'failed')).length;
} else failed += 1;
const pw = read(process.argv[3]);
if (pw && pw.stats) {
  passed += pw.stats.expected + pw.stats.flaky;
  failed += pw.stats.unexpected;
  if (pw.stats.unexpected === 0 && (pw.errors || []).length > 0) failed += 1;
} else failed += 1;
console.log(`${passed} ${failed}`);
NODE
) || counts="0 1"
read -r passed failed <<<"$counts"

for name in "${failed_steps[@]}"; do
  case "$name" in
    jest | playwright) ;;
    *) failed=$((failed + 1)) ;;
  esac
done

# A runner that failed without a failing test (e.g. a crash) still fails the check.
status=0
[ "${#failed_steps[@]}" -gt 0 ] && status=1
[ "$failed" -gt 0 ] && status=1
if [ "$status" -ne 0 ] && [ "$failed" -eq 0 ]; then failed=1; fi

echo
if [ "${#failed_steps[@]}" -gt 0 ]; then
  echo "Failed steps: ${failed_steps[*]}"
else
  echo "All steps passed"
fi
echo "$passed passed, $failed failed"
exit "$status"
