#!/usr/bin/env bash
# Builds the Android and iOS JavaScript bundles into the folder given (dist-phones by default),
# so that an import only the phones resolve (a .native.ts adapter, a native-only module) fails
# here rather than on a device build. Nothing is signed or installed: EAS Build does that.
set -euo pipefail
cd "$(dirname "$0")/.."
out=${1:-dist-phones}
cache=$(bash scripts/metro-cache-dir.sh)
for platform in android ios; do
  TMPDIR="$cache" EXPO_OFFLINE=1 CI=1 npx expo export --platform "$platform" --output-dir "$out/$platform"
done
