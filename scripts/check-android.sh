#!/usr/bin/env bash
# Android readiness without an Android SDK: the JavaScript bundle builds as Hermes bytecode,
# and the native project generated from app.config.ts asks for the right permissions and
# links. Everything is built in a temporary folder; the repository gets no android/ folder.
set -uo pipefail
cd "$(dirname "$0")/.."
root=$PWD
status=0

# A sample https origin, so the verified registration link is generated and checked.
origin=https://hospital.example
export MIVORA_API_BASE_URL="$origin/api/v1" EXPO_OFFLINE=1 CI=1

work=$(mktemp -d "${TMPDIR:-/tmp}/mivora-android.XXXXXX")
trap 'rm -rf "$work"' EXIT

echo "== android bundle"
started=$SECONDS
if npx expo export --platform android --output-dir "$work/export" >"$work/export.log" 2>&1; then
  grep -E 'Android Bundled' "$work/export.log"
  npx tsx scripts/check-android-bundle.ts "$work/export" || status=1
  npx tsx scripts/android-bundle-size.ts "$work/export" || status=1
else
  tail -n 40 "$work/export.log"
  echo "FAIL the Android bundle did not build"
  status=1
fi
echo "android bundle: $((SECONDS - started)) s"

echo "== android manifest"
started=$SECONDS
# prebuild rewrites the project it runs in, so it runs in a copy that shares node_modules.
mkdir "$work/project"
skip=(node_modules .git android ios dist .expo artifacts server/data)
# A temporary folder inside the repository must not be copied into itself.
case "$work" in "$root"/*) skip+=("${work#"$root"/}") ;; esac
tar -c "${skip[@]/#/--exclude=./}" -f - . | tar -x -C "$work/project"
ln -s "$root/node_modules" "$work/project/node_modules"
if (cd "$work/project" && npx expo prebuild --platform android --no-install) >"$work/prebuild.log" 2>&1; then
  npx tsx scripts/check-android-manifest.ts "$work/project/android" "$origin" || status=1
else
  tail -n 40 "$work/prebuild.log"
  echo "FAIL expo prebuild did not generate the Android project"
  status=1
fi
echo "android manifest: $((SECONDS - started)) s"

exit $status
