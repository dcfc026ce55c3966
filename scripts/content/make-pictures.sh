#!/bin/sh
# Renders the app's pictures from their SVG sources in assets/src/.
# Run from anywhere: sh scripts/content/make-pictures.sh   (needs rsvg-convert and node_modules installed)
# The Arabic title uses the Noto Sans Arabic Bold file that ships with @expo-google-fonts, so the
# pictures come out the same on any machine with the project's packages.
set -eu

root=$(cd "$(dirname "$0")/../.." && pwd)
src="$root/assets/src"
fonts=$(mktemp -d)
trap 'rm -rf "$fonts"' EXIT

cat >"$fonts/fonts.conf" <<CONF
<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>$root/node_modules/@expo-google-fonts/noto-sans-arabic/700Bold</dir>
  <cachedir>$fonts/cache</cachedir>
</fontconfig>
CONF
export FONTCONFIG_FILE="$fonts/fonts.conf"

render() { # source width height target
  mkdir -p "$(dirname "$root/$4")"
  rsvg-convert -w "$2" -h "$3" "$src/$1.svg" -o "$root/$4"
  echo "$4 ($2x$3)"
}

# The side-menu header is shown scaled to cover about 300 by 170: drawn at twice that.
render header_maqsah 608 344 assets/img/header_maqsah.png
render playstore 48 48 assets/icon/icons8-playstore-48.png
render icon 1024 1024 assets/icon/icon.png
render adaptive_icon 1024 1024 assets/icon/adaptive-icon.png
render splash 1024 1024 assets/img/splash.png
render favicon 48 48 assets/icon/favicon.png
# The installed web app's icons.
render icon 192 192 public/icons/icon-192.png
render icon 512 512 public/icons/icon-512.png
