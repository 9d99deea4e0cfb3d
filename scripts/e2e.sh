#!/usr/bin/env bash
# Browser tests, several files at once. The dev host is built once for the run from the current
# sources (or taken from E2E_HOST_DIR, as scripts/test.sh builds it) and served per worker, each
# server with its own fixture service, so the fixture world of one file never sees another's
# changes. E2E_WORKERS files at once (default: one a core this run may use, 2 to 8; see
# scripts/cores.ts); E2E_PORT fixes the servers' ports from E2E_PORT up, else each takes a
# free port.
set -euo pipefail
cd "$(dirname "$0")/.."
npx vitest run --config vitest.e2e.config.ts "$@"
