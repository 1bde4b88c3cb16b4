#!/usr/bin/env bash
# Exports the web app into the folder given (dist by default), with a Metro cache of its own
# for the present build settings (scripts/metro-cache-dir.sh).
# Expo's experimental tree shaking (EXPO_UNSTABLE_TREE_SHAKING with
# EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH) stays off: it cuts the start-up scripts by under 5%, and it
# drops @firebase/installations from the firebase chunk (analytics imports it only for the service
# it registers, so analytics could no longer start in a cloud build).
set -euo pipefail
cd "$(dirname "$0")/.."
out=${1:-dist}
cache=$(bash scripts/metro-cache-dir.sh)
npx tsx scripts/web/build-icon-font.ts
TMPDIR="$cache" EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir "$out"
npx tsx scripts/web/finish-export.ts "$out"
