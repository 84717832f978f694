#!/usr/bin/env bash
# Runs the Capacitor CLI: it needs Node 22, so npx fetches it together with Node 22 instead of
# the install, which stays on the project's Node; its version is the installed core's, so the
# CLI and the platforms stay in step.
set -euo pipefail
cd "$(dirname "$0")/.."
version=$(node -p "require('./node_modules/@capacitor/core/package.json').version")
exec npx -y -p node@22.23.3 -p "@capacitor/cli@$version" -c "cap $*"
