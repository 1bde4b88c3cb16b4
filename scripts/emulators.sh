#!/usr/bin/env bash
# Starts the local Auth, Firestore and Storage emulators for development, on 127.0.0.1 with the
# ports of firebase.json. Point the app at them with EXPO_PUBLIC_USE_FIREBASE_EMULATORS=1 and any
# non-empty cloud configuration whose project id is demo-tavimo. Stop with Ctrl-C.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/emulator-support/prepare.sh

if ! prepare_emulator_support; then
  echo "The emulators need ${EMULATOR_SUPPORT_MISSING:-their helper jars, which could not be built}." >&2
  exit 1
fi

exec npx firebase emulators:start --only auth,firestore,storage --project "$EMULATOR_PROJECT_ID"
