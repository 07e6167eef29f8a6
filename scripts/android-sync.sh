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

# The app inside the web view is served from its own origin (https://localhost), so it can only
# reach the service at an address compiled in; a release build speaks only https. Checked here, as
# the build would otherwise succeed and the app fail on the phone. Vite's own reading of the
# settings (the environment, then .env files) decides.
api_url=$(node --input-type=module -e \
  "import { loadEnv } from 'vite'; process.stdout.write((loadEnv('production', process.cwd(), 'VITE_').VITE_API_BASE_URL ?? '').trim())")
if [ -z "$api_url" ]; then
  echo "android-sync: VITE_API_BASE_URL is empty. Set it to the service's https address, e.g." >&2
  echo "  VITE_API_BASE_URL=https://api.example.com scripts/android-sync.sh" >&2
  exit 1
fi
case "$api_url" in
  https://*) ;;
  *)
    echo "android-sync: VITE_API_BASE_URL must be an https:// address, got \"$api_url\"" >&2
    exit 1
    ;;
esac

# The CLI copies the built client into the Android project, so build it first.
if [ "${SKIP_BUILD:-}" != "1" ]; then npm run build; fi

major=$(node -p 'process.versions.node.split(".")[0]')
if [ "$major" -ge 22 ]; then
  exec npx -y -p "@capacitor/cli@${CAP_CLI_VERSION}" -- cap "${args[@]}"
fi
# Inside `npx -p node@22`, the `node` on PATH is Node 22, so the CLI's `#!/usr/bin/env node` uses it.
exec npx -y -p node@22 -p "@capacitor/cli@${CAP_CLI_VERSION}" -c "node --version >&2 && cap ${args[*]}"
