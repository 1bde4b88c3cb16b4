#!/usr/bin/env bash
# Browser journeys of the account screens against the local Firebase emulators: builds the web
# app with the emulator settings of a demo project into dist-cloud/, then runs the *.cloud.spec.ts
# journeys. When the Auth emulator is not answering yet, the emulators are started around the run
# (and stopped after it); inside `firebase emulators:exec` they are used as they are.
# Extra arguments go to Playwright. Skips (exit 0) with a clear line when the emulators cannot run here.
set -uo pipefail
cd "$(dirname "$0")/.."
export NO_UPDATE_NOTIFIER=1
export TZ=Europe/Berlin

AUTH_EMULATOR="127.0.0.1:19099"

build_cloud_web_app() {
  echo "Building the web app for the emulators into dist-cloud/"
  # The settings replace whatever the shell or a .env holds, so this build never reaches a real project.
  env \
    EXPO_PUBLIC_FIREBASE_API_KEY=demo-key \
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN=demo-tavimo.firebaseapp.com \
    EXPO_PUBLIC_FIREBASE_PROJECT_ID=demo-tavimo \
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET=demo-tavimo.appspot.com \
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID=1 \
    EXPO_PUBLIC_FIREBASE_APP_ID=1:1:web:1 \
    EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID= \
    EXPO_PUBLIC_USE_FIREBASE_EMULATORS=1 \
    EXPO_PUBLIC_FIREBASE_EMULATOR_HOST=127.0.0.1 \
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT=19099 \
    EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT=18080 \
    EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_PORT=19199 \
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID= \
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID= \
    EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID= \
    bash scripts/export-web.sh dist-cloud
}

auth_emulator_answers() {
  curl --silent --max-time 2 --output /dev/null "http://$AUTH_EMULATOR/" 2>/dev/null
}

if auth_emulator_answers; then
  build_cloud_web_app || exit 1
  npx playwright test -c playwright.cloud.config.ts "$@"
  exit $?
fi

source scripts/emulator-support/prepare.sh
if ! prepare_emulator_support; then
  if [ -n "$EMULATOR_SUPPORT_MISSING" ]; then
    echo "skipped: cloud browser journeys need $EMULATOR_SUPPORT_MISSING"
    exit 0
  fi
  echo "cloud browser journeys: the emulator helper jars could not be built" >&2
  exit 1
fi
build_cloud_web_app || exit 1

printf -v playwright_command '%q ' npx playwright test -c playwright.cloud.config.ts "$@"
run_with_emulators "$playwright_command"
