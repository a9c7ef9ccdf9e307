#!/usr/bin/env bash
# Every test of the project: type check, lint, unit and component tests,
# the production build and the browser tests. Ends with "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
mkdir -p .reports
rm -f .reports/*.json .reports/checks.txt

# ---- the browser for the browser tests: CHROMIUM_PATH or chromium on PATH
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return; fi
  command -v chromium || command -v chromium-browser || true
}
need_font() { command -v fc-list >/dev/null 2>&1 && ! fc-list 2>/dev/null | grep -qi 'wqy'; }
if [ -z "$(find_chromium)" ] || need_font; then
  if [ "$(id -u)" = "0" ] && [ -f /etc/debian_version ]; then
    echo "Installing chromium and fonts-wqy-microhei with apt ..."
    export DEBIAN_FRONTEND=noninteractive
    apt-get install -y -q chromium fonts-wqy-microhei >/dev/null 2>&1 \
      || { apt-get update -q >/dev/null 2>&1 && apt-get install -y -q chromium fonts-wqy-microhei >/dev/null 2>&1; }
  fi
fi
CHROMIUM="$(find_chromium)"
if [ -z "$CHROMIUM" ]; then
  echo "No chromium found for the browser tests. Install it (Debian: sudo apt-get install chromium fonts-wqy-microhei)"
  echo "or set CHROMIUM_PATH to a Chromium/Chrome binary, then run npm test again."
  exit 2
fi
export CHROMIUM_PATH="$CHROMIUM"
# The stand-in backend serves its test controls (/__test/...) only with this.
export TV_TEST_ROUTES=1

check() { # name, command...
  local name="$1"; shift
  echo "== $name"
  if "$@"; then echo "pass $name" >> .reports/checks.txt; else echo "fail $name" >> .reports/checks.txt; fi
}

check typecheck npx vue-tsc --noEmit -p tsconfig.json
check lint npx eslint .
check stylelint npx stylelint 'src/**/*.{vue,css}'
echo "== unit and component tests"
npx vitest run --reporter=default --reporter=json --outputFile=.reports/vitest.json
check build npx vite build --logLevel warn
check size npx tsx scripts/size.ts --no-build
check chunks npx tsx scripts/chunks.ts
if grep -q '^pass build' .reports/checks.txt; then
  echo "== browser tests"
  PW_JSON=.reports/playwright.json npx playwright test
fi
node scripts/summary.mjs
