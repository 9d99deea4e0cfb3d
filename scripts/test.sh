#!/usr/bin/env bash
# Installs what it needs, then runs every check: lint, types, unit and component
# tests, browser tests, the fault sweep (CI mode) and the Android bundles.
set -euo pipefail
NEED_CHROMIUM=1 source "$(dirname "$0")/setup.sh"

step() { printf '\n\033[1m== %s\033[0m\n' "$1"; }
step "lint" && npm run --silent lint
step "type-check" && npm run --silent typecheck
step "unit and component tests" && npx vitest run
step "browser tests" && bash scripts/e2e.sh
step "fault sweep" && npm run --silent sweep -- --quiet
step "Android bundles" && npm run --silent bundle:android
echo "All checks passed."
