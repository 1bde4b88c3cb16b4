#!/usr/bin/env bash
# Builds the web app and serves it on this machine only (TAVIMO_HOST / TAVIMO_PORT to change).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "Building the web app…"
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist >/dev/null
exec node scripts/serve.mjs dist
