#!/usr/bin/env python3
"""Draws the native splash screen's logo: the start page's blue disc with its snowflake, on a
transparent ground, large enough for every screen density.

The Android resources are then made from it by react-native-bootsplash's own generator:
    python3 scripts/draw_bootsplash.py
    npx react-native-bootsplash generate android/bootsplash/logo.png --platforms=android \
        --background=FFFFFF --logo-width=130 --assets-output=/tmp/bootsplash-assets
(the generator also writes picture assets for JavaScript, which the app does not use). 130 dp
is about the size of the disc on the start page that follows the splash.
"""
import os
import sys

sys.dont_write_bytecode = True  # keep scripts/ free of __pycache__
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from draw_images import logo  # noqa: E402
from drawing import Canvas  # noqa: E402

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..')

if __name__ == '__main__':
    size = 640
    c = Canvas(size, size)
    logo(c, size / 2, size / 2, size / 2 - 2)
    c.save(os.path.join(ROOT, 'android', 'bootsplash', 'logo.png'))
