#!/usr/bin/env bash
# Every check and test: types, lint, unit and component tests, production build, browser tests.
set -u
cd "$(dirname "$0")/.."

need=()
command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || need+=(chromium)
fc-list 2>/dev/null | grep -qi 'Noto Sans CJK\|Noto Serif CJK' || need+=(fonts-noto-cjk)
if [ ${#need[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing ${need[*]} from Debian's packages..."
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${need[@]}" >/dev/null || {
      echo "Could not install ${need[*]}." >&2; exit 1; }
  else
    echo "Missing: ${need[*]}. Install them (Debian: apt-get install --no-install-recommends ${need[*]}) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

rm -rf reports && mkdir -p reports
status=0
step() {
  echo "== $*"
  "$@" || { echo "!! failed: $*" >&2; status=1; }
}

step npx vue-tsc --build
step npx eslint .
step npx vitest run --reporter=default --reporter=json --outputFile=reports/unit.json
step npx vite build
step npx vite build --mode demo --outDir dist-demo
if [ -d dist-demo ]; then
  step npx playwright test
fi

node scripts/summary.mjs || status=1
exit $status
