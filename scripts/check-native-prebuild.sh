#!/usr/bin/env bash
# Checks that `expo prebuild` generates both phone projects with and without the native Firebase
# configuration files, and that the Firebase SDKs are wired in only where a file is given.
# Works on a copy of the project in a temporary folder (the generated android/ and ios/ folders
# never appear in the work tree) with stand-in configuration files.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$(pwd)
work=$(mktemp -d "${TMPDIR:-/tmp}/tavimo-prebuild.XXXXXX")
trap 'rm -rf "$work"' EXIT

mkdir "$work/app"
git ls-files -co --exclude-standard | grep -v -E '^(dist|android|ios)/' | tar -cf - -T - | (cd "$work/app" && tar -xf -)
ln -s "$root/node_modules" "$work/app/node_modules"

cat >"$work/google-services.json" <<'JSON'
{
  "project_info": { "project_number": "123456789012", "project_id": "tavimo-check", "storage_bucket": "tavimo-check.appspot.com" },
  "client": [
    {
      "client_info": { "mobilesdk_app_id": "1:123456789012:android:0123456789abcdef", "android_client_info": { "package_name": "app.tavimo" } },
      "oauth_client": [],
      "api_key": [{ "current_key": "stand-in-key" }],
      "services": { "appinvite_service": { "other_platform_oauth_client": [] } }
    }
  ],
  "configuration_version": "1"
}
JSON
cat >"$work/GoogleService-Info.plist" <<'PLIST'
<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>stand-in-key</string>
  <key>BUNDLE_ID</key><string>app.tavimo</string>
  <key>GCM_SENDER_ID</key><string>123456789012</string>
  <key>GOOGLE_APP_ID</key><string>1:123456789012:ios:0123456789abcdef</string>
  <key>PROJECT_ID</key><string>tavimo-check</string>
</dict>
</plist>
PLIST

failed=0
fail() {
  echo "✘ $1"
  failed=1
}

# prebuild <label> <android: yes|no> <ios: yes|no>
prebuild() {
  local label=$1 android=$2 ios=$3
  local -a env=(EXPO_OFFLINE=1 CI=1 GOOGLE_SERVICES_JSON= GOOGLE_SERVICE_INFO_PLIST=)
  [ "$android" = yes ] && env+=("GOOGLE_SERVICES_JSON=$work/google-services.json")
  [ "$ios" = yes ] && env+=("GOOGLE_SERVICE_INFO_PLIST=$work/GoogleService-Info.plist")
  (cd "$work/app" && rm -rf android ios)
  if ! (cd "$work/app" && env "${env[@]}" npx expo prebuild --no-install >"$work/prebuild.log" 2>&1); then
    cat "$work/prebuild.log"
    fail "prebuild $label"
    return
  fi
  local has_android=no has_ios=no
  grep -q "com.google.gms.google-services" "$work/app/android/app/build.gradle" && has_android=yes
  grep -q "FirebaseApp.configure" "$work/app/ios/Tavimo/AppDelegate.swift" && has_ios=yes
  [ "$has_android" = "$android" ] || fail "prebuild $label: Android Firebase wiring is '$has_android', expected '$android'"
  [ "$ios" = "$has_ios" ] || fail "prebuild $label: iOS Firebase wiring is '$has_ios', expected '$ios'"
  echo "prebuild $label: done"
}

prebuild "without the Firebase files" no no
prebuild "with both Firebase files" yes yes
prebuild "with the Android file only" yes no
exit "$failed"
