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

# The firebase SDK keeps its connections open after the last test; jest ends the run all the same.
run_with_emulators "npx jest --config jest.cloud.config.js --ci --runInBand --forceExit $*"
