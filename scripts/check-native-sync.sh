#!/usr/bin/env bash
# The committed Android and iOS projects must be what `cap sync` makes of the current web
# build and plugin list: sync, then fail when anything tracked under android/ or ios/ moved.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run --silent native:sync
changed=$(git status --porcelain -- android ios)
if [ -n "$changed" ]; then
  echo "The native projects are out of step with the web build or the plugin list; run 'npm run native:sync' and commit:" >&2
  echo "$changed" >&2
  git --no-pager diff -- android ios >&2
  exit 1
fi
echo "The native projects are in step with the web build and the plugin list."
