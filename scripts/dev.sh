#!/usr/bin/env bash
# Installs what it needs, then starts the dev host with the fixture service.
set -euo pipefail
source "$(dirname "$0")/setup.sh"
exec node scripts/start.mjs
