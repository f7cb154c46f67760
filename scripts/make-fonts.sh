#!/usr/bin/env bash
# Makes the app's Montserrat faces in src/app/core/fonts/: for each weight the screens use, a small file of
# its own with the basic Latin letters and common punctuation (what nearly every screen shows), one with the
# rupee sign alone (so "₹" never pulls in a whole latin-ext file), and montserrat.css, which serves any
# other latin or latin-ext character from fontsource's full files. Run again after a fontsource update.
# Needs fontTools with brotli (Debian: apt-get install python3-fonttools python3-brotli).
set -euo pipefail
cd "$(dirname "$0")/.."
PYTHON=${PYTHON:-/usr/bin/python3}
WEIGHTS=(300 400 500 600 700 800 900)
from=node_modules/@fontsource/montserrat/files
out=src/app/core/fonts

# The basic set, and the rest of fontsource's latin and latin-ext ranges without it (so each character
# has exactly one face, and text of the basic set never loads the full files).
BASIC='U+0000-007F,U+00A0,U+2013-2014,U+2018-2019,U+201C-201D,U+2022,U+2026'
RUPEE='U+20B9'
LATIN='U+00A1-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-2012,U+2015-2017,U+201A-201B,U+201E-2021,U+2023-2025,U+2027-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD'
LATIN_EXT='U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+20A0-20AB,U+20AD-20B8,U+20BA-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF'

subset() { # source, unicodes, output, options...
  "$PYTHON" -m fontTools.subset "$1" --unicodes="$2" --flavor=woff2 --layout-features='*' --output-file="$3" "${@:4}"
}

face() { # weight, url, unicode-range
  printf "@font-face {\n  font-family: 'Montserrat';\n  font-style: normal;\n  font-display: swap;\n  font-weight: %s;\n  src: url('%s') format('woff2');\n  unicode-range: %s;\n}\n" "$1" "$2" "$3"
}

css="$out/montserrat.css"
echo "/* Made by scripts/make-fonts.sh: Montserrat in the weights the screens use, latin and latin-ext only. */" > "$css"
for w in "${WEIGHTS[@]}"; do
  subset "$from/montserrat-latin-$w-normal.woff2" "$BASIC" "$out/montserrat-basic-$w.woff2"
  # One glyph: its hinting program would outweigh it.
  subset "$from/montserrat-latin-ext-$w-normal.woff2" "$RUPEE" "$out/montserrat-rupee-$w.woff2" --no-hinting
  {
    face "$w" "@fontsource/montserrat/files/montserrat-latin-ext-$w-normal.woff2" "$LATIN_EXT"
    face "$w" "@fontsource/montserrat/files/montserrat-latin-$w-normal.woff2" "$LATIN"
    face "$w" "./montserrat-rupee-$w.woff2" "$RUPEE"
    face "$w" "./montserrat-basic-$w.woff2" "$BASIC"
  } >> "$css"
done
ls -l "$out"
