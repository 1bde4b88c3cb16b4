#!/usr/bin/env bash
# Exports the web app into the folder given (dist by default).
# Metro caches transformed modules with the EXPO_PUBLIC_* values written into them and does not
# key its cache by those values, so each set of values gets a cache of its own: a build for the
# emulators never leaks its settings into a local-only build, and the other way round.
set -euo pipefail
cd "$(dirname "$0")/.."
out=${1:-dist}
key=$( { env | grep '^EXPO_PUBLIC_' | sort; cat .env .env.local 2>/dev/null || true; } | sha1sum | cut -c1-12)
cache="${TMPDIR:-/tmp}/tavimo-metro-$key"
mkdir -p "$cache"
npx tsx scripts/web/build-icon-font.ts
TMPDIR="$cache" EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir "$out"
npx tsx scripts/web/finish-export.ts "$out"
