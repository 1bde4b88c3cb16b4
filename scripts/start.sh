#!/usr/bin/env bash
# Builds the web app and serves it on this machine only (TAVIMO_HOST / TAVIMO_PORT to change).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "Building the web app…"
bash scripts/export-web.sh dist >/dev/null
exec node scripts/serve.mjs dist
