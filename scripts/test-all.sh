#!/usr/bin/env bash
# Every check a change must pass, in order. Ends with one line "N passed, M failed"
# summed from the test runners' own reports, and a non-zero exit on any failure.
set -u
cd "$(dirname "$0")/.."
mkdir -p test-results
rm -f test-results/vitest.json test-results/playwright.json test-results/webkit.json
status=0
failed_steps=0
step() { echo; echo "== $1"; shift; "$@" || { echo "!! failed: $*"; status=1; failed_steps=$((failed_steps + 1)); }; }

check() { echo; echo "== $1"; shift; "$@" || { echo "!! failed: $*"; status=1; }; }

step typecheck npm run --silent typecheck
step lint npm run --silent lint
check "unit and component tests" npx vitest run
step build npm run --silent build
step "test harness build" npx vite build --config e2e/harness/vite.config.ts --logLevel warn
check "browser tests" npx playwright test
check "WebKit smoke" npx tsx e2e-webkit/smoke.ts

QH_FAILED_STEPS=$failed_steps node scripts/tally.mjs || status=1
exit $status
