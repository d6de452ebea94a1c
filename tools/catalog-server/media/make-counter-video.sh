#!/bin/sh
# Remakes counter.webm, the stand-in catalog's video: 20 s of ffmpeg's test
# pattern (a moving frame counter, drawn without a font) at 320x180, VP9, no
# sound, with cues so a browser can seek in it. Needs Debian's ffmpeg
# (apt-get install ffmpeg); the file is committed and nothing remakes it in CI.
set -eu
cd "$(dirname "$0")"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i testsrc=size=320x180:rate=15:duration=20 \
  -c:v libvpx-vp9 -b:v 80k -deadline good -cpu-used 4 -row-mt 1 \
  -g 30 -pix_fmt yuv420p -an \
  counter.webm
