#!/usr/bin/env python3
"""Draws the after-sale screens' pictures: the state marks of the after-sale detail (done and in
progress), the add tile and delete mark of the proof photos, and the information mark beside the
refund amount. Each is drawn at three times its shown size.

Run from the project root, optionally naming another output folder:
    python3 scripts/draw_aftersale_images.py [folder]
"""
import os
import sys

sys.dont_write_bytecode = True  # keep scripts/ free of __pycache__
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from drawing import circle, draw, polyline, rect, ring, subtract, union  # noqa: E402

WHITE = (0xFF, 0xFF, 0xFF)
GREEN = (0x12, 0xC8, 0x5C)
ORANGE = (0xFF, 0x80, 0x00)
GREY = (0x99, 0x99, 0x99)
GREY_LIGHT = (0xCC, 0xCC, 0xCC)
DARK = (0x55, 0x55, 0x55)


def done():
    """A white disc with a green tick: the application is done."""
    tick = polyline([(11.0, 20.5), (17.5, 27.0), (29.5, 14.0)], 3.2)
    return [(circle(20, 20, 18.5), WHITE), (tick, GREEN)]


def in_progress():
    """A white disc with an orange clock: the application is under way."""
    hands = union(polyline([(20, 20), (20, 10.5)], 3.0), polyline([(20, 20), (27, 24)], 3.0))
    return [(circle(20, 20, 18.5), WHITE), (ring(20, 20, 13, 2.6), ORANGE), (hands, ORANGE)]


def add_tile():
    """A camera over a plus: the empty photo tile."""
    body = subtract(rect(6, 10, 34, 30, 3.5), rect(8, 12, 32, 28, 2))
    top = rect(14, 6.5, 26, 11, 1.5)
    lens = ring(20, 20, 5.5, 2)
    return [(union(body, top, lens), GREY_LIGHT)]


def delete():
    """A dark disc with a white cross: removes one photo."""
    cross = union(polyline([(6.5, 6.5), (13.5, 13.5)], 1.8), polyline([(13.5, 6.5), (6.5, 13.5)], 1.8))
    return [(circle(10, 10, 9.5), DARK), (cross, WHITE)]


def info():
    """An "i" in a ring: opens the freight refund standard."""
    stem = polyline([(8, 7.3), (8, 12)], 1.6)
    return [(ring(8, 8, 6.6, 1.2), GREY), (stem, GREY), (circle(8, 4.8, 1.0), GREY)]


if __name__ == '__main__':
    draw('aftersale_done.png', 40, 40, done())
    draw('aftersale_doing.png', 40, 40, in_progress())
    draw('aftersale_add.png', 40, 36, add_tile())
    draw('aftersale_delete.png', 20, 20, delete())
    draw('aftersale_info.png', 16, 16, info())
