#!/usr/bin/env bash
# Prints the Metro cache folder for the present set of EXPO_PUBLIC_* values (and creates it).
# Metro caches transformed modules with those values written into them and does not key its
# cache by them, so each set of values gets a cache of its own: a build for the emulators never
# leaks its settings into a local-only build, and the other way round.
set -euo pipefail
cd "$(dirname "$0")/.."
key=$( { env | grep '^EXPO_PUBLIC_' | sort; cat .env .env.local 2>/dev/null || true; } | sha1sum | cut -c1-12)
cache="${TMPDIR:-/tmp}/tavimo-metro-$key"
mkdir -p "$cache"
echo "$cache"
