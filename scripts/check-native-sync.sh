#!/usr/bin/env bash
# The committed Android and iOS projects must be what `cap sync` makes of the current web
# build and plugin list: sync, then fail when anything tracked under android/ or ios/ moved.
set -euo pipefail
cd "$(dirname "$0")/.."
# The check's web build never talks to a roster server, so when the build settings lack the
# password key material it gets throw-away values (a release build must set the real ones).
export VITE_LINK_PASS_PHRASE="${VITE_LINK_PASS_PHRASE:-check-only}"
export VITE_LINK_SALT="${VITE_LINK_SALT:-00000000000000000000000000000000}"
npm run --silent native:sync
changed=$(git status --porcelain -- android ios)
if [ -n "$changed" ]; then
  echo "The native projects are out of step with the web build or the plugin list; run 'npm run native:sync' and commit:" >&2
  echo "$changed" >&2
  git --no-pager diff -- android ios >&2
  exit 1
fi
echo "The native projects are in step with the web build and the plugin list."
