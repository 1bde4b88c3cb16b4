#!/usr/bin/env bash
# Runs every test suite; exits non-zero when any of them fails.
set -uo pipefail
cd "$(dirname "$0")/.."
export NO_UPDATE_NOTIFIER=1
bash scripts/ensure-deps.sh || exit 1
bash scripts/ensure-chromium.sh || exit 1

failed=()
run() {
  local name=$1
  shift
  echo
  echo "━━ $name"
  if "$@"; then echo "✔ $name"; else echo "✘ $name"; failed+=("$name"); fi
}

run "type-check" npx tsc --noEmit
run "lint" npx eslint . --max-warnings 0
run "phone permissions" node scripts/check-native-permissions.mjs
run "phone projects (expo prebuild)" bash scripts/check-native-prebuild.sh
run "unit and component tests" npx jest --ci
run "web export" bash scripts/export-web.sh dist
run "start-up scripts" node scripts/check-initial-bundle.mjs dist
run "phone bundles (expo export android and ios)" bash scripts/export-phones.sh dist-phones
run "browser tests" npx playwright test
run "cloud tests" bash scripts/test-cloud.sh
run "cloud browser tests" bash scripts/test-cloud-e2e.sh

echo
if [ ${#failed[@]} -gt 0 ]; then
  echo "Failed: ${failed[*]}"
  exit 1
fi
echo "All test suites passed."
