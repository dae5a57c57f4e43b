#!/usr/bin/env python3
"""Draws the goods-row pictures: the add-to-purchase-list buttons (plain and in activity lists),
and the add sheet's close, minus and plus pictures and its check-mark corner. Each is drawn at
three times its shown size.

Shapes come from drawing.py, in units of shown points, sampled 4 x 4 per pixel for smooth edges.
Run from the project root, optionally naming another output folder:
    python3 scripts/draw_goods_images.py [folder]
"""
import os
import sys

sys.dont_write_bytecode = True  # keep scripts/ free of __pycache__
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from drawing import circle, draw, polygon, polyline, ring, union  # noqa: E402

BLUE = (0x28, 0x89, 0xF4)
ORANGE = (0xFF, 0x3F, 0x04)
WHITE = (0xFF, 0xFF, 0xFF)
GREY = (0x99, 0x99, 0x99)
DARK = (0x66, 0x66, 0x66)


def cart_button(rgb):
    """A filled disc with a small white cart, 30 x 30."""
    handle = polyline([(7.0, 9.5), (9.6, 9.5), (11.6, 18.6), (21.6, 18.6)], 1.7)
    basket = polyline([(10.6, 12.0), (23.4, 12.0), (22.0, 16.4), (11.4, 16.4)], 1.7)
    wheels = union(circle(13.2, 22.0, 1.5), circle(20.2, 22.0, 1.5))
    return [(circle(15.0, 15.0, 14.5), rgb), (union(handle, basket, wheels), WHITE)]


def close():
    cross = union(polyline([(3.0, 3.0), (13.0, 13.0)], 1.6), polyline([(13.0, 3.0), (3.0, 13.0)], 1.6))
    return [(cross, GREY)]


def minus():
    return [(ring(12.0, 12.0, 10.6, 1.3), GREY), (polyline([(7.0, 12.0), (17.0, 12.0)], 1.6), DARK)]


def plus():
    bar = union(polyline([(7.0, 12.0), (17.0, 12.0)], 1.6), polyline([(12.0, 7.0), (12.0, 17.0)], 1.6))
    return [(ring(12.0, 12.0, 10.6, 1.3), GREY), (bar, DARK)]


def check_corner():
    """A blue triangle in the bottom-right corner of a chip with a white tick, 16 x 16."""
    tick = polyline([(8.4, 11.6), (10.4, 13.6), (14.0, 9.4)], 1.4)
    return [(polygon([(16.0, 2.0), (16.0, 16.0), (2.0, 16.0)]), BLUE), (tick, WHITE)]


if __name__ == '__main__':
    draw('P-icon-7.png', 30, 30, cart_button(BLUE))
    draw('E-icon3_03.png', 30, 30, cart_button(ORANGE))
    draw('goods_close.png', 16, 16, close())
    draw('goods_minus.png', 24, 24, minus())
    draw('goods_plus.png', 24, 24, plus())
    draw('goods_check_corner.png', 16, 16, check_corner())
