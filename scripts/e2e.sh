#!/usr/bin/env bash
# Browser tests in parallel shards. Each shard starts its own dev host and fixture
# service (its own port), so the fixture world of one never sees another's changes.
set -uo pipefail
cd "$(dirname "$0")/.."
shards="${E2E_SHARDS:-3}"
base_port="${E2E_BASE_PORT:-5281}"
logs="$(mktemp -d)"
pids=()
for i in $(seq 1 "$shards"); do
  E2E_PORT=$((base_port + i - 1)) npx vitest run --config vitest.e2e.config.ts --shard="$i/$shards" >"$logs/$i.log" 2>&1 &
  pids+=("$!")
done
status=0
for i in $(seq 1 "$shards"); do
  wait "${pids[$((i - 1))]}" || status=1
  echo "--- browser tests, shard $i of $shards"
  cat "$logs/$i.log"
done
rm -rf "$logs"
exit "$status"
