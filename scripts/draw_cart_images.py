#!/usr/bin/env python3
"""Draws the purchase list's pictures: the tick box (ticked and not) and the quantity minus and
plus buttons, each 20 x 20 points, drawn at three times that size.

Run from the project root, optionally naming another output folder:
    python3 scripts/draw_cart_images.py [folder]
"""
import os
import sys

sys.dont_write_bytecode = True  # keep scripts/ free of __pycache__
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from drawing import circle, draw, polyline, rect, ring, subtract, union  # noqa: E402

BLUE = (0x28, 0x89, 0xF4)
WHITE = (0xFF, 0xFF, 0xFF)
GREY = (0xBB, 0xBB, 0xBB)
DARK = (0x66, 0x66, 0x66)


def tick_off():
    return [(ring(10.0, 10.0, 8.6, 1.2), GREY)]


def tick_on():
    check = polyline([(5.6, 10.2), (8.8, 13.2), (14.4, 7.0)], 1.8)
    return [(circle(10.0, 10.0, 9.2), BLUE), (check, WHITE)]


def box():
    frame = subtract(rect(1.0, 1.0, 19.0, 19.0, 2.5), rect(2.1, 2.1, 17.9, 17.9, 1.6))
    return (frame, GREY)


def minus():
    return [box(), (polyline([(6.0, 10.0), (14.0, 10.0)], 1.6), DARK)]


def plus():
    cross = union(polyline([(6.0, 10.0), (14.0, 10.0)], 1.6), polyline([(10.0, 6.0), (10.0, 14.0)], 1.6))
    return [box(), (cross, DARK)]


if __name__ == '__main__':
    draw('select-icon.png', 20, 20, tick_off())
    draw('select-iconh.png', 20, 20, tick_on())
    draw('num-minus3.png', 20, 20, minus())
    draw('num-add3.png', 20, 20, plus())
