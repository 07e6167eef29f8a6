#!/usr/bin/env bash
# Runs the Capacitor CLI against this project: `scripts/android-sync.sh` (default `sync android`),
# or any CLI command, e.g. `scripts/android-sync.sh add android`.
#
# The CLI of this Capacitor line needs Node 22. When the machine's Node is older, npx fetches a
# Node 22 from the npm registry and runs the CLI with it; nothing is installed globally.
set -euo pipefail
cd "$(dirname "$0")/.."

CAP_CLI_VERSION=8.6.2
args=("$@")
if [ ${#args[@]} -eq 0 ]; then args=(sync android); fi

# The CLI copies the built client into the Android project, so build it first.
if [ "${SKIP_BUILD:-}" != "1" ]; then npm run build; fi

major=$(node -p 'process.versions.node.split(".")[0]')
if [ "$major" -ge 22 ]; then
  exec npx -y -p "@capacitor/cli@${CAP_CLI_VERSION}" -- cap "${args[@]}"
fi
# Inside `npx -p node@22`, the `node` on PATH is Node 22, so the CLI's `#!/usr/bin/env node` uses it.
exec npx -y -p node@22 -p "@capacitor/cli@${CAP_CLI_VERSION}" -c "node --version >&2 && cap ${args[*]}"
