#!/usr/bin/env bash
# Runs the cloud test suite (*.cloud.test.ts) against the local Auth, Firestore and Storage
# emulators: starts them, runs the suite, stops them and exits with the suite's status.
# Skips (exit 0) with a clear line when this machine lacks the Firestore emulator jar or a JDK.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/emulator-support/prepare.sh

if ! prepare_emulator_support; then
  if [ -n "$EMULATOR_SUPPORT_MISSING" ]; then
    echo "skipped: cloud tests need $EMULATOR_SUPPORT_MISSING"
    exit 0
  fi
  echo "cloud tests: the emulator helper jars could not be built" >&2
  exit 1
fi

export TZ=Europe/Berlin

# The whole run lives in one process group led by `timeout`, so a hung emulator is stopped after
# 15 minutes (a clean shutdown first, a kill after 30 s more) and nothing it started is left
# behind when this script ends.
timeout --kill-after=30 900 \
  npx firebase emulators:exec --only auth,firestore,storage --project "$EMULATOR_PROJECT_ID" \
  "npx jest --config jest.cloud.config.js --ci --runInBand $*" </dev/null &
run_pid=$!

stop_run() {
  kill -TERM -- "-$run_pid" 2>/dev/null
}
trap 'stop_run; exit 130' INT
trap 'stop_run; exit 143' TERM

wait "$run_pid"
status=$?
trap - INT TERM
stop_run
exit "$status"
