#!/usr/bin/env bash
# End-to-end smoke: start the server on a fresh database, sign in with the development code, read /me.
set -euo pipefail
cd "$(dirname "$0")/.."
dir=$(mktemp -d)
port=${SMOKE_PORT:-4790}
MIVORA_DB="$dir/mivora.db" PORT=$port MIVORA_WEB_DIR="$dir/web" MIVORA_LOG=off node --import tsx server/src/main.ts &
pid=$!
trap 'kill $pid 2>/dev/null; rm -rf "$dir"' EXIT
base="http://127.0.0.1:$port/api/v1/patient-app"
for _ in $(seq 1 60); do curl -sf "$base/auth/channels" >/dev/null && break; sleep 0.25; done
json() { node -e 'let s="";process.stdin.on("data",d=>s+=d).on("end",()=>console.log(JSON.parse(s)[process.argv[1]] ?? ""))' "$1"; }
code=$(curl -sf -X POST "$base/auth/otp" -H 'content-type: application/json' -d '{"phone":"9876543210","channel":"sms"}' | json devCode)
[[ "$code" =~ ^[0-9]{6}$ ]] || { echo "no development code"; exit 1; }
token=$(curl -sf -X POST "$base/auth/verify" -H 'content-type: application/json' \
  -d "{\"phone\":\"9876543210\",\"code\":\"$code\",\"deviceName\":\"smoke\",\"platform\":\"android\"}" | json accessToken)
me=$(curl -sf "$base/me" -H "authorization: Bearer $token")
echo "$me" | grep -q '"phone":"9876543210"' || { echo "unexpected me: $me"; exit 1; }
status=$(curl -s -o /dev/null -w '%{http_code}' "$base/me")
[[ "$status" == 401 ]] || { echo "me without a token answered $status"; exit 1; }
echo "smoke ok: signed in with the development code and read /me"
