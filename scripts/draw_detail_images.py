#!/usr/bin/env python3
"""Draws the goods detail's pictures: the follow button (a star, outlined and filled), the
coupon cards' grounds (red for coupons, green for freight coupons), the tick corner of the add
sheet's chips and the arrow of the promotion rows. Each is drawn at three times its shown size.

Shapes come from drawing.py, in units of shown points, sampled 4 x 4 per pixel for smooth edges.
Run from the project root, optionally naming another output folder:
    python3 scripts/draw_detail_images.py [folder]
"""
import math
import os
import sys

sys.dont_write_bytecode = True  # keep scripts/ free of __pycache__
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from drawing import circle, draw, polygon, polyline, rect, subtract, union  # noqa: E402

BLUE = (0x28, 0x89, 0xF4)
ORANGE = (0xFF, 0x80, 0x00)
GREY = (0x99, 0x99, 0x99)
WHITE = (0xFF, 0xFF, 0xFF)
RED = (0xF2, 0x4A, 0x3D)
RED_LIGHT = (0xFF, 0x7A, 0x5C)
GREEN = (0x48, 0xDC, 0xBA)
GREEN_DEEP = (0x2C, 0xB8, 0x98)


def star_points(cx, cy, outer, inner):
    pts = []
    for i in range(10):
        r = outer if i % 2 == 0 else inner
        a = -math.pi / 2 + i * math.pi / 5
        pts.append((cx + r * math.cos(a), cy + r * math.sin(a)))
    return pts


def follow(filled):
    """A star, 22 x 22: outlined in grey, or filled in orange once followed."""
    pts = star_points(11.0, 11.6, 9.6, 4.1)
    if filled:
        return [(polygon(pts), ORANGE)]
    return [(polyline(pts, 1.4, closed=True), GREY)]


def coupon_ground(main, light):
    """The left block of a coupon card, 110 x 108: a ticket with round notches on its right edge."""
    body = rect(0.0, 0.0, 110.0, 108.0, 4.0)
    notches = union(circle(110.0, 0.0, 7.0), circle(110.0, 108.0, 7.0))
    dots = union(*[circle(110.0, 12.0 + 12.0 * i, 2.0) for i in range(8)])
    shine = polygon([(0.0, 0.0), (70.0, 0.0), (30.0, 108.0), (0.0, 108.0)])
    ticket = subtract(subtract(body, notches), dots)
    return [(ticket, main), (lambda x, y: max(ticket(x, y), shine(x, y)), light)]


def check_corner():
    """A blue triangle in the top-left corner of a chip with a white tick, 16 x 16."""
    tick = polyline([(2.4, 5.6), (4.4, 7.6), (8.0, 3.4)], 1.4)
    return [(polygon([(0.0, 0.0), (14.0, 0.0), (0.0, 14.0)]), BLUE), (tick, WHITE)]


def arrow():
    """A grey chevron pointing right, 8 x 14."""
    return [(polyline([(1.6, 1.6), (6.4, 7.0), (1.6, 12.4)], 1.5), GREY)]


if __name__ == '__main__':
    draw('detail_follow.png', 22, 22, follow(False))
    draw('detail_followed.png', 22, 22, follow(True))
    draw('coupon_ground.png', 110, 108, coupon_ground(RED, RED_LIGHT))
    draw('coupon_ground_freight.png', 110, 108, coupon_ground(GREEN, GREEN_DEEP))
    draw('detail_check_corner.png', 16, 16, check_corner())
    draw('detail_arrow.png', 8, 14, arrow())
