#!/usr/bin/env python3
"""Draws the login screen's pictures: the logo (D-icon6.png, 158 x 42 points) and the clear button
of its inputs (S-icon-4.png, 16 x 16 points), both at three times their shown size.

Shapes come from drawing.py, in pixels, with flat colours sampled several times per pixel. Run from
the project root, optionally naming another output folder:
    python3 scripts/draw_login_images.py [folder]
"""
import math
import os
import sys

sys.dont_write_bytecode = True  # keep scripts/ free of __pycache__
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from drawing import circle, draw, polyline, rect, subtract, union  # noqa: E402

BLUE = (40, 137, 244)
LIGHT_BLUE = (28, 167, 252)
LIGHT_GREY = (196, 196, 196)
WHITE = (255, 255, 255)


def clear_button():
    c, k = 24, 7.5
    cross = union(polyline([(c - k, c - k), (c + k, c + k)], 4.4),
                  polyline([(c - k, c + k), (c + k, c - k)], 4.4))
    return [(circle(c, c, 23), LIGHT_GREY), (cross, WHITE)]


def snowflake(cx, cy):
    """Three crossing bars, each end with a pair of branches turned 0.6 rad off the bar."""
    parts = []
    for i in range(3):
        ang = math.pi / 3 * i + math.pi / 2
        ex, ey = math.cos(ang) * 40, math.sin(ang) * 40
        parts.append(polyline([(cx - ex, cy - ey), (cx + ex, cy + ey)], 9))
        for s in (1, -1):
            bx, by = cx + s * ex * .6, cy + s * ey * .6
            for turn in (.6, -.6):
                a2 = ang + (0 if s > 0 else math.pi) + turn
                parts.append(polyline([(bx, by), (bx + math.cos(a2) * 16, by + math.sin(a2) * 16)], 7))
    return union(*parts)


def logo():
    # badge, then a word mark of plain bars: two framed blocks split in four, short bars, an underline
    blocks = []
    for gx in (150, 258):
        frame = subtract(rect(gx, 18, gx + 90, 98), rect(gx + 14, 32, gx + 76, 84))
        blocks.append(union(frame, rect(gx + 14, 52, gx + 76, 64), rect(gx + 39, 18, gx + 51, 98)))
    bars = [rect(x, 40, x + 18, 76) for x in (366, 392, 418, 444)]
    return [(circle(63, 63, 58), BLUE), (snowflake(63, 63), WHITE), (union(*blocks), BLUE),
            (union(*bars, rect(150, 108, 470, 114)), LIGHT_BLUE)]


if __name__ == '__main__':
    draw('S-icon-4.png', 48, 48, clear_button(), scale=1, sub=3)
    draw('D-icon6.png', 474, 126, logo(), scale=1, sub=2)
