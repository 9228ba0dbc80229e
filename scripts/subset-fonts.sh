#!/usr/bin/env bash
# Makes the web app's fonts: the NotoSans weights of @expo-google-fonts/noto-sans cut down to
# the letters the app's languages use (Latin, Cyrillic with the Kazakh, Kyrgyz and Uzbek
# letters, their punctuation and currency signs) as WOFF2 in public/fonts/, which index.html
# preloads. The device build keeps the full TTF files.
#
# Needs fontTools with brotli: Debian's python3-fonttools and python3-brotli.
set -euo pipefail
cd "$(dirname "$0")/.."

python=/usr/bin/python3
if ! "$python" -c 'import fontTools.subset, brotli' 2>/dev/null; then
  echo "fontTools with brotli is missing: apt-get install -y python3-fonttools python3-brotli" >&2
  exit 1
fi

# Basic Latin, Latin-1, Latin Extended-A (Uzbek and Turkic letters in Latin), the modifier
# letters of Uzbek's oʻ and gʻ (U+02BB, U+02BC) and the spacing accents, Cyrillic (Russian,
# Kazakh ә ғ қ ң ө ұ ү һ і, Kyrgyz ң ө ү, Uzbek ў қ ғ ҳ), general punctuation (dashes, quotes,
# the narrow no-break space of number formats), currency signs (₸ ₽ € ⃀), №, ™, arrows,
# the minus sign and the replacement character.
unicodes="U+0020-007E,U+00A0-00FF,U+0100-017F,U+0218-021B,U+02B9-02BC,U+02C6-02DD,U+0300-0304,U+0306,U+0308,U+030C,U+0400-04FF,U+2000-206F,U+20A0-20C0,U+2116,U+2122,U+2190-2193,U+2212,U+FFFD"

src=node_modules/@expo-google-fonts/noto-sans
for pair in 400Regular:Regular 500Medium:Medium 700Bold:Bold; do
  weight="${pair%%:*}"
  name="${pair##*:}"
  "$python" -m fontTools.subset "$src/$weight/NotoSans_$weight.ttf" \
    --unicodes="$unicodes" \
    --layout-features='kern,liga,clig,calt,ccmp,locl,mark,mkmk,case,tnum,lnum,pnum' \
    --flavor=woff2 \
    --no-hinting \
    --desubroutinize \
    --output-file="public/fonts/NotoSans-$name.woff2"
done
ls -l public/fonts
