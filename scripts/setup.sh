# Installs what the project needs on a fresh machine (sourced by dev.sh and test.sh).
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

if [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ] || [ "${CI:-}" = "true" ]; then
  npm ci --no-audit --no-fund
fi

# Another run on the machine may be installing at the same moment: apt waits for its lock.
apt_install() {
  local sudo=""
  [ "$(id -u)" = "0" ] || sudo="sudo"
  local tries=0
  until $sudo apt-get -o DPkg::Lock::Timeout=600 update -qq; do
    tries=$((tries + 1))
    [ "$tries" -ge 10 ] && return 1
    sleep 15
  done
  $sudo env DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout=600 install -y -qq "$@" >/dev/null
}

need_chromium="${NEED_CHROMIUM:-0}"
if [ "$need_chromium" = "1" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium-headless-shell >/dev/null 2>&1; then
  echo "Installing Debian's chromium headless shell for the browser tests…"
  apt_install chromium-headless-shell
fi
