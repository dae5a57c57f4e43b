#!/usr/bin/env python3
"""Draws the title-bar pictures: back arrows, the more-menu button, its popup arrow and row icons,
the cart and the red-packet icon. Each is drawn at three times its shown size.

Shapes come from drawing.py, in units of shown points, sampled 4 x 4 per pixel for smooth edges.
Run from the project root, optionally naming another output folder:
    python3 scripts/draw_nav_images.py [folder]
"""
import os
import sys

sys.dont_write_bytecode = True  # keep scripts/ free of __pycache__
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from drawing import circle, draw, polygon, polyline, rect, ring, subtract, union  # noqa: E402

DARK = (0x33, 0x33, 0x33)
GREY = (0x66, 0x66, 0x66)
WHITE = (0xFF, 0xFF, 0xFF)
RED = (0xF2, 0x3D, 0x3D)
GOLD = (0xFF, 0xD2, 0x5A)


# ---------------------------------------------------------------- pictures

def back_arrow(rgb):
    return [(polyline([(7.6, 1.2), (1.6, 7.0), (7.6, 12.8)], 1.7), rgb)]


def menu_dots():
    return [(union(circle(4.0, 4.0, 2.2), circle(12.5, 4.0, 2.2), circle(21.0, 4.0, 2.2)), DARK)]


def popup_arrow():
    return [(polygon([(8.0, 8.0), (14.5, 16.2), (1.5, 16.2)]), WHITE)]


def icon_search():
    return [(union(ring(6.8, 6.8, 4.6, 1.6), polyline([(10.2, 10.2), (14.4, 14.4)], 1.9)), GREY)]


def icon_message():
    bubble = union(rect(1.5, 2.0, 14.5, 11.5, 2.2), polygon([(4.0, 10.5), (8.0, 10.5), (4.2, 14.6)]))
    hollow = rect(3.0, 3.5, 13.0, 10.0, 1.2)
    lines = union(polyline([(5.2, 6.0), (10.8, 6.0)], 1.1), polyline([(5.2, 8.2), (9.0, 8.2)], 1.1))
    return [(subtract(bubble, hollow), GREY), (lines, GREY)]


def icon_home():
    roof = polyline([(1.6, 8.0), (8.0, 2.0), (14.4, 8.0)], 1.6)
    walls = polyline([(3.6, 7.2), (3.6, 14.2), (12.4, 14.2), (12.4, 7.2)], 1.5)
    door = rect(6.8, 10.0, 9.2, 14.2)
    return [(union(roof, walls, door), GREY)]


def icon_help():
    hook = polyline([(5.9, 6.2), (6.3, 4.9), (8.0, 4.2), (9.7, 4.9), (10.2, 6.3),
                     (9.6, 7.6), (8.0, 8.6), (8.0, 10.0)], 1.4)
    return [(ring(8.0, 8.0, 6.6, 1.4), GREY), (union(hook, circle(8.0, 12.2, 0.95)), GREY)]


def icon_person():
    head = ring(8.0, 5.2, 3.0, 1.5)
    body = polyline([(2.4, 14.8), (3.2, 12.0), (5.4, 10.2), (8.0, 9.6), (10.6, 10.2),
                     (12.8, 12.0), (13.6, 14.8)], 1.5)
    return [(union(head, body), GREY)]


def cart():
    handle = polyline([(2.5, 5.0), (6.0, 5.0), (9.0, 19.5), (24.5, 19.5)], 2.0)
    basket = polyline([(7.0, 9.0), (26.5, 9.0), (24.5, 16.5), (8.6, 16.5)], 2.0, closed=False)
    wheels = union(circle(11.0, 24.5, 2.2), circle(22.0, 24.5, 2.2))
    return [(union(handle, basket, wheels), DARK)]


def red_packet():
    body = rect(3.5, 1.5, 18.5, 20.5, 2.2)
    flap = polygon([(3.5, 4.0), (18.5, 4.0), (11.0, 10.5)])
    seal = circle(11.0, 10.0, 2.6)
    return [(body, RED), (flap, (0xD9, 0x2B, 0x2B)), (seal, GOLD)]


if __name__ == '__main__':
    draw('nav_back_dark.png', 9, 14, back_arrow(DARK))
    draw('nav_back_white.png', 9, 14, back_arrow(WHITE))
    draw('nav_more.png', 25, 8, menu_dots())
    draw('more_popup_arrow.png', 16, 16, popup_arrow())
    draw('more_search.png', 16, 16, icon_search())
    draw('more_message.png', 16, 16, icon_message())
    draw('more_home.png', 16, 16, icon_home())
    draw('more_help.png', 16, 16, icon_help())
    draw('more_mine.png', 16, 16, icon_person())
    draw('nav_cart.png', 30, 30, cart())
    draw('nav_redpacket.png', 22, 22, red_packet())
