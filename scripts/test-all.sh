#!/usr/bin/env bash
# Every check a change must pass. Ends with one line "N passed, M failed" summed from the test
# runners' own reports, and a non-zero exit on any failure.
#
# The checks that need no build (types, lint, unit tests) run side by side with the builds, each
# into its own log, printed afterwards in order; the browser tests then run alone on the builds, so
# nothing else takes the machine while they time what a user waits for.
set -u
cd "$(dirname "$0")/.."
mkdir -p test-results
rm -f test-results/vitest.json test-results/playwright.json test-results/webkit.json
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
status=0
failed_steps=0

# One background job per name: its output goes to $logs/<n>.log, its exit code to $logs/<n>.rc.
start() {
  local n=$1
  shift
  "$@" >"$logs/$n.log" 2>&1
  echo $? >"$logs/$n.rc"
}

# A step's failure counts once in the closing line; a check's failures are its tests, which its
# report counts.
report() {
  local n=$1 kind=$2 title=$3
  shift 3
  echo
  echo "== $title"
  cat "$logs/$n.log"
  if [ "$(cat "$logs/$n.rc")" != 0 ]; then
    echo "!! failed: $*"
    status=1
    if [ "$kind" = step ]; then failed_steps=$((failed_steps + 1)); fi
  fi
}

start typecheck npm run --silent typecheck &
start lint npm run --silent lint &
start unit npx vitest run &
{
  start build npm run --silent build
  start harness npx vite build --config e2e/harness/vite.config.ts --logLevel warn
} &
wait

report typecheck step typecheck npm run --silent typecheck
report lint step lint npm run --silent lint
report unit check "unit and component tests" npx vitest run
report build step build npm run --silent build
report harness step "test harness build" npx vite build --config e2e/harness/vite.config.ts --logLevel warn

echo
echo "== browser tests"
npx playwright test || { echo "!! failed: npx playwright test"; status=1; }

echo
echo "== WebKit smoke"
npx tsx e2e-webkit/smoke.ts || { echo "!! failed: npx tsx e2e-webkit/smoke.ts"; status=1; }

QH_FAILED_STEPS=$failed_steps node scripts/tally.mjs || status=1
exit $status
