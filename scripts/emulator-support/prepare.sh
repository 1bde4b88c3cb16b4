# Sourced by scripts/emulators.sh, scripts/test-cloud.sh and scripts/test-cloud-e2e.sh (never run on its own).
# Builds the two helper jars the local emulators need on this machine image and exports the
# variables that point firebase-tools at them:
# - Firestore: the preinstalled emulator jar has no Main-Class, so a manifest-only wrapper jar
#   names the class and puts the real jar on its class path.
# - Storage: the rules runtime cannot be downloaded, so a small Java stand-in answers its
#   protocol (see StorageRulesStandIn.java).
# Artefacts go to .firebase-tmp/ (git-ignored). Sets EMULATOR_SUPPORT_MISSING to a message
# and returns 1 when something required is not installed.

EMULATOR_PROJECT_ID="${EMULATOR_PROJECT_ID:-demo-tavimo}"
FIRESTORE_EMULATOR_JAR="${FIRESTORE_EMULATOR_JAR:-/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar}"
EMULATOR_SUPPORT_DIR="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
EMULATOR_ROOT="$(cd "$EMULATOR_SUPPORT_DIR/../.." && pwd)"
EMULATOR_TMP="$EMULATOR_ROOT/.firebase-tmp"
EMULATOR_SUPPORT_MISSING=""

export CI=true
export NO_UPDATE_NOTIFIER=1
export FIREBASE_EMULATORS_PATH="$EMULATOR_TMP/cache"

prepare_emulator_support() {
  local tool
  if [ ! -f "$FIRESTORE_EMULATOR_JAR" ]; then
    EMULATOR_SUPPORT_MISSING="the Firestore emulator jar at $FIRESTORE_EMULATOR_JAR"
    return 1
  fi
  for tool in java javac jar; do
    if ! command -v "$tool" >/dev/null 2>&1; then
      EMULATOR_SUPPORT_MISSING="the JDK tool '$tool' (Java 17 or newer)"
      return 1
    fi
  done
  mkdir -p "$EMULATOR_TMP/cache" "$EMULATOR_TMP/classes" || return 1

  local wrapper="$EMULATOR_TMP/firestore-emulator-wrapper.jar"
  local manifest="$EMULATOR_TMP/firestore-wrapper.mf"
  printf 'Main-Class: com.google.cloud.datastore.emulator.firestore.CloudFirestore\nClass-Path: file:%s\n' \
    "$FIRESTORE_EMULATOR_JAR" >"$manifest" || return 1
  rm -f "$wrapper"
  jar --create --file "$wrapper" --manifest "$manifest" || return 1

  local source="$EMULATOR_SUPPORT_DIR/StorageRulesStandIn.java"
  local standin="$EMULATOR_TMP/storage-rules-stand-in.jar"
  if [ ! -f "$standin" ] || [ "$source" -nt "$standin" ]; then
    rm -rf "$EMULATOR_TMP/classes"/*
    javac -d "$EMULATOR_TMP/classes" "$source" || return 1
    jar --create --file "$standin" --main-class StorageRulesStandIn -C "$EMULATOR_TMP/classes" . || return 1
  fi

  export FIRESTORE_EMULATOR_BINARY_PATH="$wrapper"
  export STORAGE_EMULATOR_BINARY_PATH="$standin"
}

# Runs the command (one string) inside `firebase emulators:exec` and returns its status. The run
# lives in one process group led by `timeout`, so a hung emulator is stopped after 15 minutes
# (a clean shutdown first, a kill after 30 s more) and nothing it started outlives the run.
run_with_emulators() {
  local command=$1 run_pid status
  timeout --kill-after=30 900 \
    npx firebase emulators:exec --only auth,firestore,storage --project "$EMULATOR_PROJECT_ID" \
    "$command" </dev/null &
  run_pid=$!
  trap 'kill -TERM -- "-$run_pid" 2>/dev/null; exit 130' INT
  trap 'kill -TERM -- "-$run_pid" 2>/dev/null; exit 143' TERM
  wait "$run_pid"
  status=$?
  trap - INT TERM
  kill -TERM -- "-$run_pid" 2>/dev/null
  return "$status"
}
