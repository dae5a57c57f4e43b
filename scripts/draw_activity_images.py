#!/usr/bin/env python3
"""Draws the pictures of the activity area, the brand zones and the purchase-reward screens: the
header backgrounds, the "更多" tile, the tier ticks, the three corner marks (given out, reached,
not reached) and the red-packet tile. Each is drawn at three times its shown size (the
backgrounds at two).

Shapes come from drawing.py, in units of shown points. Run from the project root, optionally
naming another output folder:
    python3 scripts/draw_activity_images.py [folder]
"""
import os
import sys

sys.dont_write_bytecode = True  # keep scripts/ free of __pycache__
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from drawing import (Canvas, circle, draw, out_dir, polygon, polyline, rect, ring,  # noqa: E402
                     union)

OUT = out_dir()

BLUE = (0x28, 0x89, 0xF4)
ORANGE = (0xFF, 0x80, 0x00)
RED = (0xF2, 0x3D, 0x3D)
RED_DEEP = (0xC9, 0x1F, 0x1F)
GOLD = (0xFF, 0xD2, 0x4D)
GREEN = (0x12, 0xC8, 0x5C)
GREY = (0xAA, 0xAA, 0xAA)
GREY_LIGHT = (0xDD, 0xDD, 0xDD)
WHITE = (0xFF, 0xFF, 0xFF)


def background(name, top, bottom, w=375, h=150):
    """A vertical gradient with two pale rings."""
    s = 2
    c = Canvas(w * s, h * s)
    c.vgradient(top, bottom)
    for cx, cy, r, a in ((w - 40, 10, 90, 0.12), (30, h + 20, 110, 0.10)):
        c.shape(ring(cx * s, cy * s, r * s, 20 * s), (0, 0, w * s, h * s), WHITE, a)
    c.save(os.path.join(OUT, name))
    print(name, w * s, 'x', h * s)


def more_tile():
    """Three dots in a ring, over the end of a goods strip."""
    dots = union(circle(12, 20, 2), circle(20, 20, 2), circle(28, 20, 2))
    return [(ring(20, 20, 15, 1.6), GREY), (dots, GREY)]


def tick(on):
    if on:
        return [(circle(10, 10, 9), BLUE), (polyline([(5.5, 10), (8.8, 13.2), (14.5, 7)], 2), WHITE)]
    return [(ring(10, 10, 8.3, 1.4), GREY)]


def stamp(rgb, mark):
    """A round stamp with a double ring and a mark in the middle."""
    return [(ring(24, 24, 22, 2), rgb), (ring(24, 24, 17.5, 1), rgb), (mark, rgb)]


def mark_reached():
    return stamp(GREEN, polyline([(15, 24), (21.5, 30.5), (33, 18)], 3))


def mark_given():
    cross = union(polyline([(17, 17), (31, 31)], 3), polyline([(31, 17), (17, 31)], 3))
    return stamp(GREY, cross)


def mark_not_reached():
    hands = polyline([(24, 14.5), (24, 24), (31, 28)], 2.6)
    return stamp(ORANGE, union(ring(24, 24, 11, 1.8), hands))


def red_packet():
    body = rect(4, 2, 56, 70, 5)
    flap = polygon([(4, 6), (56, 6), (56, 24), (30, 34), (4, 24)])
    seal = circle(30, 33, 7)
    return [(body, RED), (flap, RED_DEEP), (seal, GOLD), (rect(27, 30.5, 33, 35.5, 1), RED_DEEP)]


def main():
    background('activity_zone_bg.png', (0x3B, 0x8F, 0xF6), (0x1C, 0x5F, 0xD8))
    background('reward_header_bg.png', (0xFF, 0x9A, 0x3C), (0xF2, 0x5A, 0x2E), h=170)
    draw('activity_more.png', 40, 40, more_tile())
    draw('reward_tick_on.png', 20, 20, tick(True))
    draw('reward_tick_off.png', 20, 20, tick(False))
    draw('reward_mark_reached.png', 48, 48, mark_reached())
    draw('reward_mark_given.png', 48, 48, mark_given())
    draw('reward_mark_not_reached.png', 48, 48, mark_not_reached())
    draw('reward_red_packet.png', 60, 72, red_packet())


if __name__ == '__main__':
    main()
