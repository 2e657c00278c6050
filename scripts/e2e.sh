#!/usr/bin/env bash
# The journeys in two halves side by side, each on a port slot of its own (scripts/e2e-slot.sh): its
# own emulator, web build and browser, so the halves share nothing. Arguments go to both halves:
#   scripts/e2e.sh                        every journey
#   scripts/e2e.sh e2e/device.spec.ts     one file (its journeys split between the halves)
# Each half's output is printed whole once it ends, under its name.
set -euo pipefail
cd "$(dirname "$0")/.."
SLOTS=(76 77)
logs=()
pids=()
for index in "${!SLOTS[@]}"; do
  shard="$((index + 1))/${#SLOTS[@]}"
  log="$(mktemp "/tmp/vandrel-e2e-half-$((index + 1))-XXXXXX")"
  logs+=("$log")
  scripts/e2e-slot.sh "${SLOTS[$index]}" --shard="$shard" --pass-with-no-tests "$@" >"$log" 2>&1 &
  pids+=("$!")
done
failed=0
for index in "${!pids[@]}"; do
  status=0
  wait "${pids[$index]}" || status=$?
  echo "=== journeys, half $((index + 1)) of ${#pids[@]} (slot ${SLOTS[$index]}): exit $status"
  cat "${logs[$index]}"
  rm -f "${logs[$index]}"
  [ "$status" -eq 0 ] || failed=1
done
exit "$failed"
