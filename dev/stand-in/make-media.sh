#!/bin/sh
# Makes the short media files that the stand-in serves to the players (run once; the files are committed).
# Needs ffmpeg.
set -e
cd "$(dirname "$0")/public/media"
ffmpeg -y -loglevel error -f lavfi -i "sine=frequency=440:duration=3:sample_rate=8000" -ac 1 -c:a pcm_s16le tone.wav
ffmpeg -y -loglevel error -f lavfi -i "testsrc=size=160x120:rate=10:duration=2" \
  -f lavfi -i "sine=frequency=660:duration=2" -shortest \
  -c:v libvpx -b:v 80k -c:a libvorbis -q:a 0 lesson.webm
