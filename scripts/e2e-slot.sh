#!/usr/bin/env bash
# Runs journeys on a port slot of their own, so several runs can go on side by side:
#   scripts/e2e-slot.sh 75 e2e/start.spec.ts
# uses the emulator on 7500-7502 and the Firebase Auth emulator on 7599, and serves a web build made
# for those ports on 7581.
set -euo pipefail
cd "$(dirname "$0")/.."
slot="$1"
shift
build="/tmp/vandrel-web-$slot"
# Metro's transform cache does not key on the EXPO_PUBLIC_* values it inlines, so a cache shared
# between slots hands one slot's addresses to another's build: each slot keeps a cache of its own.
metro_tmp="/tmp/vandrel-metro-$slot"
mkdir -p "$metro_tmp"
export EXPO_OFFLINE=1
EXPO_PUBLIC_ACCOUNT_URL="http://127.0.0.1:${slot}00" \
  EXPO_PUBLIC_API_HOST="http://127.0.0.1:${slot}01" \
  EXPO_PUBLIC_WEB_HOST="http://127.0.0.1:${slot}02" \
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR="http://127.0.0.1:${slot}99" \
  TMPDIR="$metro_tmp" npx expo export --platform web --output-dir "$build" >/dev/null
E2E_WEB_BUILD="$build" E2E_WEB_PORT="${slot}81" \
  EMU_ACCOUNT_PORT="${slot}00" EMU_API_PORT="${slot}01" EMU_WEB_PORT="${slot}02" FIREBASE_AUTH_PORT="${slot}99" \
  npx playwright test --output "/tmp/vandrel-results-$slot" "$@"
