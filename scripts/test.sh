#!/usr/bin/env bash
# Installs what it needs, then runs every check: lint, types, unit and component tests, the
# dev host build, browser tests, the fault sweep (CI mode), the Android bundles and every
# surface's first frame under React Native's own renderer from them (the type check beside the
# unit tests, the Android bundles and their first frames beside the browser tests and the sweep).
# Whatever a run writes outside the tree lives in a folder of its own (temp files, Metro's
# cache, the built host) and its servers take free ports, so two runs side by side on one
# machine share nothing but its cores.
set -euo pipefail
NEED_CHROMIUM=1 source "$(dirname "$0")/setup.sh"

run_dir="$(mktemp -d "${TMPDIR:-/tmp}/vornik-check-XXXXXX")"
# Runs side by side on one machine split its cores (scripts/cores.ts counts the live ones).
runs_dir=/tmp/vornik-runs
mkdir -p "$runs_dir" && chmod 1777 "$runs_dir" 2>/dev/null || true
echo "$$" >"$runs_dir/$$" || true
export TMPDIR="$run_dir/tmp"
mkdir -p "$TMPDIR"

# Every step runs even when one before it failed, so one run shows every failure; the run
# fails when any step did.
timings=()
failed=()
step() {
  local name="$1" start=$SECONDS status=0
  shift
  printf '\n\033[1m== %s\033[0m\n' "$name"
  "$@" || status=$?
  local took=$((SECONDS - start))
  if [ "$status" -eq 0 ]; then
    timings+=("$(printf '%-26s %5d s' "$name" "$took")")
  else
    timings+=("$(printf '%-26s %5d s  FAILED (%d)' "$name" "$took" "$status")")
    failed+=("$name")
  fi
}
# A step that mostly uses the processor runs beside steps that mostly wait on their pages; its
# output is shown under its own heading once it ends.
side_pids=()
side_names=()
side_logs=()
side_step() {
  local name="$1" log="$run_dir/side-${#side_pids[@]}.log"
  shift
  printf '\n\033[1m== %s (beside the next steps)\033[0m\n' "$name"
  (
    start=$SECONDS
    status=0
    "$@" || status=$?
    echo "$((SECONDS - start))" >"$log.took"
    echo "$status" >"$log.status"
    exit "$status"
  ) >"$log" 2>&1 &
  side_pids+=("$!")
  side_names+=("$name")
  side_logs+=("$log")
}
# A side step that needs what an earlier side step builds: it starts once that one has passed
# (its time counts from then) and fails at once when that one failed.
side_step_after() {
  local first="$1" name="$2" i log=""
  shift 2
  for i in "${!side_names[@]}"; do
    if [ "${side_names[$i]}" = "$first" ]; then log="${side_logs[$i]}"; fi
  done
  side_step "$name" after_side "$log" "$first" "$@"
}
after_side() {
  local log="$1" first="$2"
  shift 2
  while [ ! -e "$log.status" ]; do sleep 1; done
  # `start` is the side step's own clock (this runs in its subshell).
  start=$SECONDS
  if [ "$(cat "$log.status")" != 0 ]; then
    echo "Not run: it needs \"$first\", which failed."
    return 1
  fi
  "$@"
}
side_steps_done() {
  local i status took
  for i in "${!side_pids[@]}"; do
    # The step's own record of how it ended: on a busy machine its pid may be handed to a
    # later child before this wait, and then `wait` knows nothing of it.
    wait "${side_pids[$i]}" 2>/dev/null || true
    status="$(cat "${side_logs[$i]}.status" 2>/dev/null || echo 1)"
    printf '\n\033[1m== %s\033[0m\n' "${side_names[$i]}"
    cat "${side_logs[$i]}"
    took="$(cat "${side_logs[$i]}.took" 2>/dev/null || echo 0)"
    if [ "$status" -eq 0 ]; then
      timings+=("$(printf '%-26s %5d s  (beside)' "${side_names[$i]}" "$took")")
    else
      timings+=("$(printf '%-26s %5d s  (beside) FAILED (%d)' "${side_names[$i]}" "$took" "$status")")
      failed+=("${side_names[$i]}")
    fi
  done
}
# A long run's log is read from its end: the failed unit tests and unhandled errors are named
# again there, so the tail of the log shows what broke.
# Files and their tests run in an order of this run's own, so a test that leans on what an
# earlier one left behind fails here; the seed is printed to run that order again.
unit_tests() {
  local seed="${VORNIK_TEST_SEED:-$(((RANDOM << 15) | RANDOM))}"
  {
    echo "unit tests shuffled, seed $seed (VORNIK_TEST_SEED=$seed scripts/test.sh runs this order again)"
    npx vitest run --sequence.shuffle --sequence.seed="$seed" 2>&1
  } | tee "$run_dir/unit.log"
}
summary() {
  if [ -s "$run_dir/unit.log" ] && [[ " ${failed[*]} " == *" unit and component tests "* ]]; then
    printf '\nUnit failures:\n'
    sed 's/\x1b\[[0-9;]*m//g' "$run_dir/unit.log" | grep -E '^ *(⎯+ )?(FAIL |×|Unhandled|Error: |AssertionError|TypeError|This error originated|The latest test|unit tests shuffled)' | head -40 || true
  fi
  printf '\nStep timings:\n'
  printf '  %s\n' "${timings[@]}"
}
trap 'summary; kill "${side_pids[@]}" 2>/dev/null || true; rm -rf "$run_dir"; rm -f "$runs_dir/$$"' EXIT

step "lint" npm run --silent lint
side_step "type-check" npm run --silent typecheck
step "unit and component tests" unit_tests
# One build of the dev host for the browser tests and the sweep alike.
step "dev host build" node scripts/e2e-host.mjs build "$run_dir/host"
export E2E_HOST_DIR="$run_dir/host"
side_step "Android bundles" npm run --silent bundle:android
side_step_after "Android bundles" "first frames on Android" npm run --silent firstframes
step "browser tests" bash scripts/e2e.sh
step "fault sweep" npm run --silent sweep -- --quiet
side_steps_done
if [ "${#failed[@]}" -gt 0 ]; then
  printf '\nFailed steps:\n'
  printf '  %s\n' "${failed[@]}"
  exit 1
fi
echo "All checks passed."
