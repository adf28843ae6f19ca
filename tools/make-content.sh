#!/usr/bin/env bash
# Regenerates this build's content under public/: the seven ringtones with their cover pictures,
# the dashboard, player, drawer and tile images, the HTML archive "Ringtone Guide", the two
# web-view error pages and the default music-note cover. Everything is synthesised or drawn here.
#
# The output is committed, so running the app needs none of these tools. To regenerate (Debian):
#   apt-get install -y sox lame vorbis-tools eyed3 imagemagick fonts-dejavu-core
#   tools/make-content.sh
# ImageMagick writes the WebP files itself; IM=/path/to/convert picks another convert.
# Same tools, same output: sox runs in repeatable mode, the Ogg stream has a fixed serial and
# pictures are written without time stamps.
set -euo pipefail

ROOT=$(cd "$(dirname "$0")/.." && pwd)
PUB="$ROOT/public"
DL="$PUB/downloaded_assets"
PLAYER="$DL/audioplayer_1621964834_93451cbde7"
ARCHIVE="$DL/htmlarchive_1638300835_76265ab867"
RATE_CARD="$DL/linkcard_1620237047_1f83b85ef8"
APPS_CARD="$DL/linkcard_1620247454_4423b3aeb9"

# /usr/local/bin/convert may be a wrapper of something else; the real ImageMagick lives here.
IM=${IM:-/usr/bin/convert}
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf
FONT_BOLD=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
RATE=44100

for tool in sox lame oggenc eyeD3 "$IM"; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool (see the top of $0)" >&2; exit 1; }
done
[ -f "$FONT_BOLD" ] || { echo "missing font $FONT_BOLD (apt-get install fonts-dejavu-core)" >&2; exit 1; }

WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT
mkdir -p "$PLAYER" "$ARCHIVE/tips" "$RATE_CARD" "$APPS_CARD" "$PUB/assets"

# ---------------------------------------------------------------------------------------------
# Audio
# ---------------------------------------------------------------------------------------------

hz() { awk -v n="$1" 'BEGIN { printf "%.3f", 440 * 2 ^ ((n - 69) / 12) }'; }
calc() { awk "BEGIN { printf \"%.4f\", $1 }"; }

NOTES=()

# note TIMBRE START_S MIDI DUR_S [GAIN]: one note, placed at START_S, kept for the next mixdown.
note() {
  local timbre=$1 start=$2 freq dur=$4 gain=${5:-1}
  freq=$(hz "$3")
  local out="$WORK/note-${#NOTES[@]}.wav"
  local partials=()
  case $timbre in
    # ratio, gain, share of the note's length; inharmonic partials fade first, as on a real bell
    bell) partials=("1 1 1" "2 0.45 0.6" "2.76 0.3 0.35" "5.4 0.12 0.2") ;;
    marimba) partials=("1 1 1" "3.93 0.3 0.3" "9.2 0.08 0.1") ;;
    box) partials=("1 1 1" "3 0.18 0.45" "5 0.06 0.25") ;;
    ring)
      sox -R -n -r $RATE -c 1 -b 16 "$out" synth "$dur" sine 440 sine mix 480 tremolo 24 100 \
        fade t 0.01 "$dur" 0.03 vol "$gain" pad "$start" 0
      NOTES+=("$out"); return ;;
    beep)
      sox -R -n -r $RATE -c 1 -b 16 "$out" synth "$dur" square "$freq" vol "$(calc "0.5 * $gain")" lowpass 3200 \
        fade t 0.004 "$dur" 0.01 pad "$start" 0
      NOTES+=("$out"); return ;;
    pad)
      sox -R -n -r $RATE -c 1 -b 16 "$out" synth "$dur" triangle "$freq" vol "$(calc "0.8 * $gain")" lowpass 1800 \
        fade h 0.03 "$dur" "$(calc "$dur * 0.7")" pad "$start" 0
      NOTES+=("$out"); return ;;
    *) echo "unknown timbre $timbre" >&2; exit 1 ;;
  esac
  local args=() p r g share pdur total=0
  for p in "${partials[@]}"; do
    read -r r g share <<<"$p"
    total=$(calc "$total + $g")
  done
  for p in "${partials[@]}"; do
    read -r r g share <<<"$p"
    pdur=$(calc "$dur * $share")
    # weights scaled to sum to one, so the partials never clip when they add up
    args+=(-v "$(calc "$g / $total")" "|sox -R -n -r $RATE -c 1 -p synth $pdur sine $(calc "$freq * $r") fade l 0.006 $pdur $(calc "$pdur - 0.007")")
  done
  sox -R -m "${args[@]}" -b 16 "$out" vol "$gain" pad "$start" 0
  NOTES+=("$out")
}

# melody TIMBRE START_S STEP_S DUR_S GAIN TOKENS...: one token per step, a MIDI number or "-" (rest).
melody() {
  local timbre=$1 t=$2 step=$3 dur=$4 gain=$5 tok
  shift 5
  for tok in "$@"; do
    [ "$tok" = "-" ] || note "$timbre" "$t" "$tok" "$dur" "$gain"
    t=$(calc "$t + $step")
  done
}

# mixdown OUT.wav [EFFECTS...]: mixes the collected notes, applies the effects, normalises.
mixdown() {
  local out=$1
  shift
  if [ ${#NOTES[@]} -eq 1 ]; then
    sox -R "${NOTES[0]}" -b 16 "$out" "$@" norm -1.5
  else
    sox -R -m "${NOTES[@]}" -b 16 "$out" "$@" norm -1.5
  fi
  rm -f "${NOTES[@]}"
  NOTES=()
}

# 01 Daybreak: rising bell arpeggios over C, F, G and back to C.
t=0
for chord in "60 64 67 71 74 79" "65 69 72 76 79 84" "67 71 74 77 81 86" "60 64 67 72 76 84"; do
  # shellcheck disable=SC2086
  melody bell "$t" 0.2 2.2 0.8 $chord
  note bell "$t" "$(( ${chord%% *} - 12 ))" 2.6 0.5
  t=$(calc "$t + 2.4")
done
mixdown "$WORK/01.wav" pad 0 0.5 reverb 30

# 02 Ripple: a bouncy marimba line in D major pentatonic, twice, the second time an octave up at the end.
line_a=(74 - 78 81 - 78 76 - 74 - 71 - 69 71 74 -)
line_b=(74 - 78 81 - 83 86 - 83 81 78 - 81 - 86 -)
melody marimba 0 0.2 0.7 0.9 "${line_a[@]}" "${line_b[@]}" "${line_a[@]}" "${line_b[@]}"
melody marimba 0 0.8 0.9 0.6 50 57 55 57 50 57 55 54 50 57 55 57 50 57 55 62
mixdown "$WORK/02.wav" pad 0 0.6

# 03 Lantern: a slow music-box waltz in A minor with a soft bass on each bar.
melody box 0 0.32 2.2 0.8 \
  81 - 76 72 - 76 79 - 77 76 - 74 76 - 72 71 - 69 \
  72 - 76 81 - 79 77 - 76 74 - 71 72 - 76 69 - -
melody box 0 0.96 3.0 0.45 45 53 48 52 45 43 45 52 41 45 44 45
mixdown "$WORK/03.wav" pad 0 1 reverb 40

# 04 Rotary: the classic double ring of a desk telephone, three times.
for t in 0 3 6; do
  note ring "$t" 69 0.4
  note ring "$(calc "$t + 0.6")" 69 0.4
done
mixdown "$WORK/04.wav" pad 0 1

# 05 Wakeup: an alarm clock's four-beep bursts, rising for the last few.
for i in 0 1 2 3 4 5 6 7 8 9; do
  pitch=93
  [ "$i" -ge 6 ] && pitch=96
  for b in 0 1 2 3; do
    note beep "$(calc "$i * 0.8 + $b * 0.13")" "$pitch" 0.08
  done
done
mixdown "$WORK/05.wav" pad 0 0.4

# 06 Glint: a short two-note notification ding.
note bell 0 88 2.4 1
note bell 0.14 95 2.6 0.8
mixdown "$WORK/06.wav" pad 0 0.3

# 07 Breeze: a gentle arpeggiated pad over Am, F, C, G, twice.
t=0
for round in 1 2; do
  for chord in "57 64 69 72" "53 60 65 69" "48 55 60 64" "55 62 67 71"; do
    read -r n1 n2 n3 n4 <<<"$chord"
    melody pad "$t" 0.25 0.9 0.7 "$n1" "$n2" "$n3" "$n4" "$((n3 + 12))" "$n4" "$n3" "$n2"
    note pad "$t" "$((n1 - 12))" 2.0 0.45
    t=$(calc "$t + 2")
  done
  : "$round"
done
note bell "$t" 81 3 0.5
mixdown "$WORK/07.wav" pad 0 0.5 reverb 60

# ---------------------------------------------------------------------------------------------
# Pictures
# ---------------------------------------------------------------------------------------------

PNG_OPTS=(-strip -define png:exclude-chunks=date,time -define png:compression-level=9)
JPG_OPTS=(-strip -sampling-factor 4:2:0 -quality 82)
WEBP_OPTS=(-strip -quality 72 -define webp:method=6)

# wave X0 X1 Y AMPLITUDE CYCLES PHASE: a sine as short "line" primitives for -draw; this
# ImageMagick closes open paths and polylines with a straight stroke back to their start.
wave() {
  awk -v x0="$1" -v x1="$2" -v y0="$3" -v a="$4" -v c="$5" -v ph="$6" 'BEGIN {
    px = ""
    for (x = x0; x <= x1; x += 4) {
      y = y0 + a * sin((x - x0) / (x1 - x0) * 2 * 3.14159265 * c + ph)
      if (px != "") printf "line %d,%.1f %d,%.1f ", px, py, x, y
      px = x; py = y
    }
  }'
}

# waves OUT SIZE OPACITY [COLOUR WIDTH WAVE]...: opaque waves on a clear layer, faded afterwards,
# so the overlapping round joints of a translucent stroke don't show as beads.
waves() {
  local out=$1 size=$2 opacity=$3 args=()
  shift 3
  while [ $# -ge 3 ]; do
    args+=(-stroke "$1" -strokewidth "$2" -draw "stroke-linecap round $3")
    shift 3
  done
  "$IM" -size "$size" xc:none -fill none "${args[@]}" \
    -channel A -evaluate multiply "$opacity" +channel "$out"
}

# Track covers, 300 by 300, one motif each; the title sits at the bottom.
cover_title() { # IN OUT TITLE
  "$IM" "$1" -gravity south -font "$FONT_BOLD" -pointsize 26 \
    -fill '#00000088' -annotate +1+15 "$3" -fill '#ffffff' -annotate +0+17 "$3" \
    "${JPG_OPTS[@]}" "$2"
}

"$IM" -size 300x300 gradient:'#2b1055-#f08a4b' \
  -fill '#ffd166' -draw 'circle 150,200 150,140' \
  -stroke '#ffd16699' -strokewidth 6 \
  -draw 'line 150,110 150,70' -draw 'line 90,130 65,100' -draw 'line 210,130 235,100' \
  -draw 'line 62,178 25,165' -draw 'line 238,178 275,165' \
  -stroke none -fill '#1d0f3a' -draw 'rectangle 0,215 300,300' \
  "$WORK/c1.png"
cover_title "$WORK/c1.png" "$WORK/cover-01.jpg" Daybreak

"$IM" -size 300x300 radial-gradient:'#1fa2a6-#062a3a' -fill none \
  -stroke '#ffffffcc' -strokewidth 4 -draw 'circle 150,135 150,115' \
  -stroke '#ffffff99' -strokewidth 3 -draw 'circle 150,135 150,85' \
  -stroke '#ffffff66' -strokewidth 3 -draw 'circle 150,135 150,55' \
  -stroke '#ffffff33' -strokewidth 2 -draw 'circle 150,135 150,25' \
  "$WORK/c2.png"
cover_title "$WORK/c2.png" "$WORK/cover-02.jpg" Ripple

"$IM" -size 300x300 gradient:'#5c0f1b-#1a0508' \
  -fill '#f2e9e4' -font "$FONT" -pointsize 190 -gravity center -annotate +0-20 $'\u260E' \
  "$WORK/c4.png"
cover_title "$WORK/c4.png" "$WORK/cover-04.jpg" Rotary

"$IM" -size 300x300 gradient:'#3d2a00-#e0a100' \
  -fill '#1a1200' -stroke '#1a1200' -strokewidth 2 \
  -draw 'ellipse 92,62 34,24 180,360' -draw 'ellipse 208,62 34,24 180,360' \
  -draw 'line 105,200 85,225' -draw 'line 195,200 215,225' \
  -fill '#fff4d6' -stroke '#1a1200' -strokewidth 10 -draw 'circle 150,135 150,65' \
  -strokewidth 8 -draw 'line 150,135 150,92' -strokewidth 6 -draw 'line 150,135 182,150' \
  -fill '#1a1200' -stroke none -draw 'circle 150,135 150,127' \
  "$WORK/c5.png"
cover_title "$WORK/c5.png" "$WORK/cover-05.jpg" Wakeup

waves "$WORK/w7.png" 300x300 0.75 \
  white 8 "$(wave 40 260 80 22 1.25 0)" \
  white 6 "$(wave 30 270 140 22 1.25 0.9)" \
  white 4 "$(wave 60 240 195 16 1 1.8)"
"$IM" -size 300x300 gradient:'#0b3d5c-#2e8b57' "$WORK/w7.png" -composite "$WORK/c7.png"
cover_title "$WORK/c7.png" "$WORK/cover-07.jpg" Breeze

# Default cover: a music note on the app's dark background.
"$IM" -size 512x512 radial-gradient:'#3b1f7a-#0e0f0f' \
  -fill '#f491e1' -font "$FONT" -pointsize 300 -gravity center -annotate +0+10 $'\u266B' \
  -colors 96 +dither "${PNG_OPTS[@]}" "PNG8:$PUB/assets/default_cover.png"

# App bar of the dashboard: a dark band with faint equaliser bars.
bars=()
for i in $(seq 0 47); do
  h=$(( (i * 37 % 23) * 5 + 30 ))
  x=$(( i * 20 + 4 ))
  bars+=(-draw "roundrectangle $x,$((200 - h)) $((x + 12)),196 3,3")
done
"$IM" -size 200x960 gradient:'#310c78-#121211' -rotate -90 \
  -fill '#f491e133' "${bars[@]}" "${JPG_OPTS[@]}" "$DL/file_1622034596521.jpg"

# Dashboard background: deep purple to black with soft light spots.
"$IM" -size 720x1280 gradient:'#24124f-#070708' \
  \( -size 720x1280 xc:none \
     -fill '#f491e155' -draw 'circle 560,220 560,330' \
     -fill '#5ad1e644' -draw 'circle 140,520 140,600' \
     -fill '#f491e133' -draw 'circle 600,900 600,960' \
     -fill '#5ad1e633' -draw 'circle 200,1120 200,1220' \
     -blur 0x40 \) -composite "${WEBP_OPTS[@]}" "$DL/file_1622033458339.webp"

# Player background: sound rings around the artwork area, a wave at the bottom.
waves "$WORK/player-waves.png" 720x1280 0.16 \
  '#5ad1e6' 4 "$(wave 0 720 1120 50 1.5 0)" '#f491e1' 3 "$(wave 0 720 1150 36 2 1.2)"
"$IM" -size 720x1280 gradient:'#141033-#050507' -fill none \
  -stroke '#f491e12a' -strokewidth 3 -draw 'circle 360,460 360,160' \
  -stroke '#f491e11f' -strokewidth 3 -draw 'circle 360,460 360,80' \
  -stroke '#5ad1e61a' -strokewidth 3 -draw 'circle 360,460 360,0' \
  "$WORK/player-waves.png" -composite -blur 0x1 "${WEBP_OPTS[@]}" "$PLAYER/file_1622033516072.webp"

# Audio-player tile (square; the caption band covers the lower fifth): headphones and notes.
"$IM" -size 600x600 gradient:'#4a1f8c-#12061f' -fill none \
  -stroke '#f2da0f' -strokewidth 28 -draw 'arc 170,90 430,350 180,360' \
  -stroke none -fill '#f2da0f' \
  -draw 'roundrectangle 148,210 220,350 22,22' -draw 'roundrectangle 380,210 452,350 22,22' \
  -fill '#a1f40ccc' -font "$FONT" -pointsize 110 -annotate +265+300 $'\u266A' \
  -fill '#ffffff22' -stroke none -draw 'roundrectangle 0,420 600,600 0,0' \
  "${WEBP_OPTS[@]}" "$PLAYER/file_1622033490123.webp"

# Archive tile: an open book with a note on its page.
"$IM" -size 600x600 gradient:'#0c4a5a-#06161c' \
  -fill '#f4ead0' -stroke '#2a1c10' -strokewidth 4 \
  -draw "path 'M 300,150 C 250,110 160,110 110,130 L 110,360 C 160,340 250,340 300,380 Z'" \
  -draw "path 'M 300,150 C 350,110 440,110 490,130 L 490,360 C 440,340 350,340 300,380 Z'" \
  -stroke '#8a7a60' -strokewidth 3 \
  -draw 'line 140,170 270,175' -draw 'line 140,205 270,210' -draw 'line 140,240 270,245' \
  -draw 'line 140,275 240,280' \
  -stroke none -fill '#d48925' -font "$FONT" -pointsize 150 -annotate +345+320 $'\u266B' \
  -colors 64 +dither "${PNG_OPTS[@]}" "PNG8:$ARCHIVE/file_1638300953546.png"

# "Rate this app": five stars on a dark band (2:1).
stars=()
for i in 0 1 2 3 4; do
  cx=$((100 + i * 100))
  cy=120
  stars+=(-draw "polygon $cx,$((cy - 40)) $((cx + 12)),$((cy - 13)) $((cx + 40)),$((cy - 12)) $((cx + 18)),$((cy + 7)) $((cx + 25)),$((cy + 38)) $cx,$((cy + 22)) $((cx - 25)),$((cy + 38)) $((cx - 18)),$((cy + 7)) $((cx - 40)),$((cy - 12)) $((cx - 12)),$((cy - 13))")
done
"$IM" -size 600x300 gradient:'#1c1240-#0a0a12' -fill '#ffc93c' -stroke '#7a5200' -strokewidth 3 \
  "${stars[@]}" -colors 48 +dither "${PNG_OPTS[@]}" "PNG8:$RATE_CARD/file_1622033262878.png"

# "Download More Apps": a grid of app icons (2:1).
icons=()
palette=('#f491e1' '#5ad1e6' '#ffc93c' '#7bd88f' '#ff7a59' '#9b8cff' '#4fc3f7' '#f06292')
for row in 0 1; do
  for col in 0 1 2 3 4 5 6 7; do
    c=${palette[$(( (row * 3 + col) % 8 ))]}
    x=$((28 + col * 70))
    y=$((40 + row * 80))
    icons+=(-fill "$c" -draw "roundrectangle $x,$y $((x + 52)),$((y + 52)) 13,13")
  done
done
"$IM" -size 600x300 gradient:'#0f2a24-#08100e' -stroke none "${icons[@]}" \
  -fill '#ffffffcc' -draw 'circle 54,66 54,54' -draw 'circle 124,146 124,134' \
  -draw 'circle 404,66 404,54' -draw 'circle 474,146 474,134' \
  -colors 48 +dither "${PNG_OPTS[@]}" "PNG8:$APPS_CARD/file_1622033263080.png"

# Drawer header: purple gradient, a wave and notes; title and subtitle are drawn over its bottom.
waves "$WORK/drawer-waves.png" 608x320 0.4 \
  '#f491e1' 6 "$(wave 0 608 110 40 1.3 0)" '#5ad1e6' 4 "$(wave 0 608 150 32 1.1 1)"
"$IM" -size 608x320 gradient:'#5b2aa8-#190a3a' "$WORK/drawer-waves.png" -composite \
  -stroke none -fill '#ffffff55' -font "$FONT" -pointsize 90 -annotate +470+110 $'\u266A' \
  "${WEBP_OPTS[@]}" "$DL/file_1622034645788.webp"

# ---------------------------------------------------------------------------------------------
# Encoding and tags
# ---------------------------------------------------------------------------------------------

mp3() { # NUMBER FILE TITLE [COVER]
  local num=$1 file=$2 title=$3 cover=${4:-}
  lame --quiet --cbr -b 96 -m m -q 2 --noreplaygain "$WORK/$num.wav" "$PLAYER/$file"
  eyeD3 -Q --no-color --no-config --to-v2.3 --title "$title" --artist Zelmora --album Zelmora \
    --track "${num#0}" --track-total 7 "$PLAYER/$file" >/dev/null
  if [ -n "$cover" ]; then
    eyeD3 -Q --no-color --no-config --add-image "$cover:FRONT_COVER" "$PLAYER/$file" >/dev/null
  fi
}

mp3 01 file_1622034117097.mp3 Daybreak "$WORK/cover-01.jpg"
mp3 02 file_1622034117002.mp3 Ripple "$WORK/cover-02.jpg"
oggenc -Q -q 3 --serial 1622034116 -t Lantern -a Zelmora -l Zelmora -N 3 \
  -o "$PLAYER/file_1622034116896.ogg" "$WORK/03.wav"
mp3 04 file_1622034116819.mp3 Rotary "$WORK/cover-04.jpg"
mp3 05 file_1622034116770.mp3 Wakeup "$WORK/cover-05.jpg"
mp3 06 file_1622034116681.mp3 Glint
mp3 07 file_1622034116600.mp3 Breeze "$WORK/cover-07.jpg"

# ---------------------------------------------------------------------------------------------
# HTML: the archive's pages and the app's error pages (plain HTML and CSS, nothing external)
# ---------------------------------------------------------------------------------------------

ARCHIVE_ID=htmlarchive_1638300835_76265ab867
PLAYER_ID=audioplayer_1621964834_93451cbde7

# One style sheet for every archive page.
cat >"$ARCHIVE/guide.css" <<'CSS'
:root { color-scheme: dark; }
  * { box-sizing: border-box; }
  body { margin: 0; padding: 18px 18px 40px; background: #0e0f0f; color: #ecebf4;
    font: 16px/1.6 Roboto, "Helvetica Neue", Arial, sans-serif; }
  h1 { font-size: 1.55rem; line-height: 1.25; color: #f491e1; margin: 4px 0 14px; }
  h2 { font-size: 1.15rem; color: #8fd6ec; margin: 22px 0 8px; }
  p, li { color: #d9d6e6; }
  a { color: #7fd1ff; }
  .lead { color: #b9b4cc; }
  .card { background: #1a1430; border: 1px solid #2f2652; border-radius: 10px; padding: 12px 16px; margin: 14px 0; }
  .menu { list-style: none; padding: 0; margin: 0; }
  .menu a { display: block; padding: 13px 16px; margin: 9px 0; border-radius: 10px; background: #231a46;
    color: #fff; text-decoration: none; font-weight: 600; }
  .menu a span { display: block; font-weight: 400; font-size: .88rem; color: #b9b4cc; }
  .nav { margin-top: 28px; padding-top: 14px; border-top: 1px solid #2f2652; font-size: .95rem; }
  .nav a { margin-right: 14px; }
  small { color: #9a94b0; }
CSS

page() { # FILE TITLE BODY
  local inner="${1#"$ARCHIVE"/}" up=""
  while [[ "$inner" == */* ]]; do inner="${inner#*/}"; up="../$up"; done
  cat >"$1" <<EOF
<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>$2</title>
<link rel="stylesheet" href="${up}guide.css">
</head>
<body>
$3
</body>
</html>
EOF
}

page "$ARCHIVE/level1.html" "Ringtone Guide" "<h1>Ringtone Guide</h1>
<p class=\"lead\">Short reads on picking, setting and living with your ringtones. Everything here works offline.</p>
<ul class=\"menu\">
  <li><a href=\"velkariV3://$ARCHIVE_ID/tips/choosing.html\">Choosing a good ringtone<span>What makes a sound easy to hear and nice to live with</span></a></li>
  <li><a href=\"level2.html\">Set a ringtone, notification or alarm<span>Step by step, from the player</span></a></li>
  <li><a href=\"velkariv3://$ARCHIVE_ID/tips/quiet-hours.html\">Quiet hours and alarms<span>Keep the alarm, silence the rest</span></a></li>
  <li><a href=\"velkariV3://$ARCHIVE_ID/level3.html\">When the sound does not change<span>A few things to check</span></a></li>
  <li><a href=\"velkariv3://$PLAYER_ID\">Listen to the ringtones<span>Open the player</span></a></li>
  <li><a href=\"velkariV3://$ARCHIVE_ID/history.html\">A short history of ringtones<span>Coming in a later version</span></a></li>
</ul>
<div class=\"card\">
  <p>Looking for more sounds? Visit <a href=\"https://example.com/\">example.com</a> in your browser.</p>
</div>
<div class=\"nav\"><a href=\"velkariv3://about\">About this app</a></div>"

page "$ARCHIVE/level2.html" "Set a sound" "<h1>Set a ringtone, notification or alarm</h1>
<ol>
  <li>Open the <a href=\"velkariv3://$PLAYER_ID\">player</a> and tap a track to hear it.</li>
  <li>Found the one? Tap <b>Set as...</b> while it is selected.</li>
  <li>Pick <b>Ringtone</b>, <b>Notification</b> or <b>Alarm</b>.</li>
  <li>The first time, Android asks you to let the app modify system settings. Allow it, then go back and pick again.</li>
</ol>
<div class=\"card\">
  <p>A message at the bottom of the screen tells you when the new sound is set.</p>
</div>
<p>Not sure which one to choose? Read <a href=\"tips/choosing.html\">choosing a good ringtone</a>.</p>
<div class=\"nav\"><a href=\"level1.html\">Guide home</a><a href=\"velkariV3://$ARCHIVE_ID/level3.html\">Troubleshooting</a></div>"

page "$ARCHIVE/level3.html" "When the sound does not change" "<h1>When the sound does not change</h1>
<h2>Check the volume</h2>
<p>Ring, notification and alarm volumes are separate. Press a volume key and open the sliders to see all three.</p>
<h2>Check Do Not Disturb</h2>
<p>While it is on, calls may ring silently. See <a href=\"tips/quiet-hours.html\">quiet hours and alarms</a>.</p>
<h2>Check the contact</h2>
<p>A contact with a ringtone of its own keeps it, whatever you set for everyone else.</p>
<h2>Set it again</h2>
<p>Go back to the <a href=\"velkariv3://$PLAYER_ID/\">player</a>, select the track and use <b>Set as...</b> once more.</p>
<p><small>More help for your phone model: <a href=\"https://example.com/help\">example.com/help</a></small></p>
<div class=\"nav\"><a href=\"level1.html\">Guide home</a><a href=\"level2.html\">Set a sound</a></div>"

page "$ARCHIVE/tips/choosing.html" "Choosing a good ringtone" "<h1>Choosing a good ringtone</h1>
<ul>
  <li><b>Start strong.</b> A clear first second tells you at once that it is your phone.</li>
  <li><b>Short and looping.</b> A phrase of a few seconds repeats without getting tiring.</li>
  <li><b>Mid to high notes</b> carry through pockets and bags better than deep ones.</li>
  <li><b>One sound, one meaning.</b> Keep the ringtone, the notification and the alarm different.</li>
  <li><b>Try it quietly.</b> If it still stands out at low volume, it is a keeper.</li>
</ul>
<div class=\"card\"><p>Soft chimes suit notifications; beeps and bells wake you up.</p></div>
<p>Ready? <a href=\"velkariv3://$ARCHIVE_ID/level2.html\">Set a sound</a> or read about <a href=\"quiet-hours.html\">quiet hours</a>.</p>
<div class=\"nav\"><a href=\"../level1.html\">Guide home</a></div>"

page "$ARCHIVE/tips/quiet-hours.html" "Quiet hours and alarms" "<h1>Quiet hours and alarms</h1>
<p>Do Not Disturb silences calls and notifications, but alarms still ring unless you turn that off too.</p>
<h2>A good night set-up</h2>
<ul>
  <li>Schedule Do Not Disturb for the night.</li>
  <li>Allow repeated calls, so someone who really needs you gets through.</li>
  <li>Pick a gentle alarm that grows, rather than a sudden blast.</li>
</ul>
<p>Still silent? See <a href=\"velkariV3://$ARCHIVE_ID/level3.html\">when the sound does not change</a>.</p>
<div class=\"nav\"><a href=\"../level1.html\">Guide home</a><a href=\"choosing.html\">Choosing a ringtone</a></div>"

error_page() { # FILE TITLE HEADING TEXT ICON
  cat >"$1" <<EOF
<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>$2</title>
<style>
  :root { color-scheme: dark; }
  html, body { height: 100%; margin: 0; }
  body { display: flex; align-items: center; justify-content: center; background: #0e0f0f; color: #ecebf4;
    font: 16px/1.55 Roboto, "Helvetica Neue", Arial, sans-serif; text-align: center; padding: 24px; box-sizing: border-box; }
  main { max-width: 340px; }
  svg { width: 96px; height: 96px; fill: none; stroke: #f491e1; stroke-width: 1.6; stroke-linecap: round; stroke-linejoin: round; }
  h1 { font-size: 1.3rem; margin: 18px 0 8px; }
  p { color: #b9b4cc; margin: 0; }
</style>
</head>
<body>
<main>
$5
<h1>$3</h1>
<p>$4</p>
</main>
</body>
</html>
EOF
}

error_page "$PUB/assets/error_page.html" "Page not available" "This page could not be loaded" \
  "You may be offline. Check your connection, then pull down to try again." \
  '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M7 18h10a4 4 0 0 0 .6-7.95A6 6 0 0 0 6.1 9.1 4.5 4.5 0 0 0 7 18z"/><path d="M3 3l18 18"/></svg>'

error_page "$PUB/assets/web_view_error_page.html" "Page not found" "This page is not available" \
  "It may have moved or not be part of this version yet. Press back to return." \
  '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M6 3h8l4 4v14H6z"/><path d="M14 3v4h4"/><path d="M10 12l4 4M14 12l-4 4"/></svg>'

du -sh "$PUB" | awk '{ print "public/ is now " $1 }'
