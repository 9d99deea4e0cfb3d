#!/usr/bin/env bash
# Browser tests, several files at once: each worker has its own dev host and fixture service
# (ports from E2E_PORT up), so the fixture world of one file never sees another's changes.
set -euo pipefail
cd "$(dirname "$0")/.."
E2E_WORKERS="${E2E_WORKERS:-4}" E2E_PORT="${E2E_PORT:-5281}" npx vitest run --config vitest.e2e.config.ts "$@"
