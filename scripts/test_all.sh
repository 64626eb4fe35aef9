#!/usr/bin/env bash
# Runs every check: type-check, lint, the import graph (no circle, one-way
# layers), unit and component tests, the web export, the first screens'
# download against its budget and the browser tests against the sandbox.
# Installs what is missing first. Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh --browser || exit 1
mkdir -p test-results
rm -f test-results/jest.json test-results/e2e.json # never count an earlier run

passed=0
failed=0
step() { # name, command...
  local name=$1; shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}
count() { # json file, passed-field, failed-field → adds to the totals
  local p f
  read -r p f < <(node -e '
    const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
    const s = r.stats;
    // a run that could not start (a busy port, a broken config) has only errors
    if (s) console.log((s.expected || 0) + (s.flaky || 0), (s.unexpected || 0) + ((r.errors || []).length));
    else console.log(r.numPassedTests || 0, (r.numFailedTests || 0) + (r.numRuntimeErrorTestSuites || 0));
  ' "$1" 2>/dev/null || echo "0 1")
  passed=$((passed + p)); failed=$((failed + f))
}

step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings=0
step imports npx depcruise --config .dependency-cruiser.cjs src
step first-frame npx depcruise --config .dependency-cruiser.first-frame.cjs src

echo "== jest"
jest_failed_before=$failed
# the whole report: a failure's explanation may be far above the summary
npx jest --ci --silent --json --outputFile=test-results/jest.json 2>&1
jest_status=$?
if [ -f test-results/jest.json ]; then count test-results/jest.json; else failed=$((failed + 1)); fi
if [ "$jest_status" -ne 0 ] && [ "$failed" -eq "$jest_failed_before" ]; then failed=$((failed + 1)); fi

step "web export" bash scripts/export_web.sh
# the JS fetched before the first screens, gzipped, against committed budgets
step "first-screen budget" node scripts/first_screen_budget.mjs dist

echo "== browser tests"
if [ -f dist/index.html ]; then
  e2e_failed_before=$failed
  # one retry, as on any CI: a test that passes only on its retry is listed as
  # flaky in the report (a loaded machine), one that fails twice fails the run
  PLAYWRIGHT_JSON_OUTPUT_NAME=test-results/e2e.json npx playwright test --retries=1 --reporter=line,json
  e2e_status=$?
  if [ -f test-results/e2e.json ]; then count test-results/e2e.json; else failed=$((failed + 1)); fi
  # a failing run must never read as green, whatever its report says
  if [ "$e2e_status" -ne 0 ] && [ "$failed" -eq "$e2e_failed_before" ]; then failed=$((failed + 1)); fi
else
  failed=$((failed + 1))
fi

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
