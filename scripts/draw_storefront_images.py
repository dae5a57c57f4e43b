#!/usr/bin/env python3
"""Draws the pictures of the home and category pages: the header's pin, search, coupon and message
icons, the news badge and arrow, the "more" pill, the divider ornament, the offline sign and the
category page's three zone pictures. Each is drawn at three times its shown size.

Shapes come from drawing.py, in units of shown points, sampled 4 x 4 per pixel for smooth edges.
Run from the project root, optionally naming another output folder:
    python3 scripts/draw_storefront_images.py [folder]
"""
import math
import os
import sys

sys.dont_write_bytecode = True  # keep scripts/ free of __pycache__
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from drawing import (circle, draw, intersect, polygon, polyline, rect, ring, subtract,  # noqa: E402
                     union)

WHITE = (0xFF, 0xFF, 0xFF)
GREY = (0x99, 0x99, 0x99)
LIGHT = (0xDD, 0xDD, 0xDD)
BLUE = (0x28, 0x89, 0xF4)
ORANGE = (0xFF, 0x80, 0x00)
RED = (0xFE, 0x42, 0x0E)
GOLD = (0xFF, 0xC1, 0x2E)
GREEN = (0x12, 0xC8, 0x5C)


def pin():
    head = circle(7.0, 6.5, 5.6)
    tip = polygon([(2.2, 9.2), (11.8, 9.2), (7.0, 17.4)])
    return [(subtract(union(head, tip), circle(7.0, 6.5, 2.2)), WHITE)]


def search():
    return [(union(ring(6.0, 6.0, 4.2, 1.5), polyline([(9.2, 9.2), (12.8, 12.8)], 1.8)), GREY)]


def coupon():
    ticket = rect(1.5, 5.0, 20.5, 17.0, 2.0)
    notches = union(circle(1.5, 11.0, 2.4), circle(20.5, 11.0, 2.4))
    cut = polyline([(14.0, 6.5), (14.0, 15.5)], 1.0)
    mark = polyline([(5.5, 9.0), (8.0, 11.0), (10.5, 9.0), (8.0, 11.0), (8.0, 14.0)], 1.3)
    body = subtract(ticket, union(notches, rect(3.0, 6.5, 19.0, 15.5, 1.0)))
    return [(union(body, cut, mark), WHITE)]


def message():
    bubble = union(rect(2.0, 3.0, 20.0, 15.5, 3.0), polygon([(5.0, 14.5), (10.0, 14.5), (5.2, 19.5)]))
    hollow = rect(3.6, 4.6, 18.4, 13.9, 1.8)
    dots = union(circle(7.0, 9.3, 1.2), circle(11.0, 9.3, 1.2), circle(15.0, 9.3, 1.2))
    return [(subtract(bubble, hollow), WHITE), (dots, WHITE)]


def news():
    badge = rect(0.5, 2.0, 55.5, 26.0, 5.0)
    page = rect(7.0, 6.0, 21.0, 22.0, 1.5)
    lines = union(*[polyline([(25.0, y), (50.0, y)], 1.6) for y in (9.0, 14.0, 19.0)])
    text = union(*[polyline([(9.5, y), (18.5, y)], 1.2) for y in (10.0, 14.0, 18.0)])
    return [(badge, ORANGE), (page, WHITE), (text, ORANGE), (lines, WHITE)]


def arrow():
    return [(polyline([(1.5, 1.5), (6.5, 7.0), (1.5, 12.5)], 1.5), GREY)]


def more():
    pill = outline_rect(1.0, 1.0, 95.0, 23.0, 11.0, 1.0)
    dots = union(*[circle(x, 12.0, 1.6) for x in (38.0, 46.0, 54.0)])
    chevron = polyline([(62.0, 8.5), (65.5, 12.0), (62.0, 15.5)], 1.4)
    return [(union(pill, dots, chevron), GREY)]


def outline_rect(x0, y0, x1, y1, radius, width):
    outer = rect(x0, y0, x1, y1, radius)
    inner = rect(x0 + width, y0 + width, x1 - width, y1 - width, max(0.0, radius - width))
    return subtract(outer, inner)


def divider():
    line = union(polyline([(40.0, 6.0), (170.0, 6.0)], 0.8), polyline([(205.0, 6.0), (335.0, 6.0)], 0.8))
    diamond = polygon([(187.5, 1.5), (192.0, 6.0), (187.5, 10.5), (183.0, 6.0)])
    dots = union(circle(177.0, 6.0, 1.4), circle(198.0, 6.0, 1.4))
    return [(line, LIGHT), (diamond, BLUE), (dots, BLUE)]


def wifi():
    cx, cy = 30.0, 42.0
    arcs = []
    wedge = polygon([(cx, cy), (cx - 40.0, cy - 40.0), (cx + 40.0, cy - 40.0)])
    for r in (12.0, 22.0, 32.0):
        arcs.append(intersect(ring(cx, cy, r, 4.0), wedge))
    return [(union(circle(cx, cy - 1.0, 3.6), *arcs), LIGHT)]


def star(cx, cy, outer, inner):
    pts = []
    for i in range(10):
        r = outer if i % 2 == 0 else inner
        a = -math.pi / 2 + i * math.pi / 5
        pts.append((cx + r * math.cos(a), cy + r * math.sin(a)))
    return polygon(pts)


def zone_choice():
    return [(circle(24.0, 24.0, 22.0), BLUE), (star(24.0, 25.0, 13.0, 5.6), WHITE)]


def zone_new():
    body = rect(6.0, 14.0, 42.0, 34.0, 4.0)
    letters = union(
        polyline([(11.0, 29.0), (11.0, 19.0), (17.0, 29.0), (17.0, 19.0)], 1.8),
        polyline([(26.0, 19.0), (21.0, 19.0), (21.0, 29.0), (26.0, 29.0)], 1.8),
        polyline([(21.0, 24.0), (25.0, 24.0)], 1.8),
        polyline([(29.0, 19.0), (31.0, 29.0), (33.5, 22.0), (36.0, 29.0), (38.0, 19.0)], 1.6),
    )
    return [(circle(24.0, 24.0, 22.0), GREEN), (body, WHITE), (letters, GREEN)]


def zone_hot():
    flame = union(
        circle(24.0, 30.0, 9.5),
        polygon([(14.8, 28.0), (24.0, 9.0), (33.2, 28.0)]),
    )
    core = union(circle(24.0, 32.5, 4.5), polygon([(19.8, 31.5), (24.0, 22.0), (28.2, 31.5)]))
    return [(circle(24.0, 24.0, 22.0), RED), (flame, GOLD), (core, WHITE)]


if __name__ == '__main__':
    draw('home_pin.png', 14, 18, pin())
    draw('home_search.png', 14, 14, search())
    draw('home_coupon.png', 22, 22, coupon())
    draw('home_message.png', 22, 22, message())
    draw('home_news.png', 56, 28, news())
    draw('home_arrow.png', 8, 14, arrow())
    draw('home_more.png', 96, 24, more())
    draw('home_divider.png', 375, 12, divider())
    draw('home_wifi.png', 60, 48, wifi())
    draw('category_choice.png', 48, 48, zone_choice())
    draw('category_new.png', 48, 48, zone_new())
    draw('category_hot.png', 48, 48, zone_hot())
