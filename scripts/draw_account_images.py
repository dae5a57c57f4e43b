#!/usr/bin/env python3
"""Draws the registration and certification pictures: the add tile (F-icon22.png), the success
mark (F-icon14.png), the
chooser arrow (arrow_right.png) and the four example photos of the certificate step
(register-img1.png to register-img4.png: shop front, business licence, ID card front and back).

Shapes come from drawing.py, in units of shown points. Run from the project root, optionally
naming another output folder:
    python3 scripts/draw_account_images.py [folder]
"""
import os
import sys

sys.dont_write_bytecode = True  # keep scripts/ free of __pycache__
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from drawing import circle, draw, polygon, polyline, rect, ring, subtract, union  # noqa: E402

BLUE = (0x28, 0x89, 0xF4)
GREY = (0x99, 0x99, 0x99)
LIGHT = (0xE4, 0xE4, 0xE4)
PALE = (0xF5, 0xF7, 0xFA)
WHITE = (0xFF, 0xFF, 0xFF)
DARK = (0x55, 0x5B, 0x66)
RED = (0xE5, 0x3E, 0x3E)
ORANGE = (0xFF, 0x80, 0x00)
GREEN = (0x12, 0xC8, 0x5C)
SKY = (0xD8, 0xEC, 0xFF)


def check(cx, cy, k, width):
    return polyline([(cx - k, cy), (cx - k * 0.3, cy + k * 0.7), (cx + k, cy - k * 0.7)], width)


def add_tile():
    plus = union(rect(11.5, 5, 13.5, 20, 1), rect(5, 11.5, 20, 13.5, 1))
    return [(ring(12.5, 12.5, 11.5, 1.4), GREY), (plus, GREY)]


def success_mark():
    return [(circle(17.5, 17.5, 17), GREEN), (check(17.5, 17.5, 8, 3.2), WHITE)]


def arrow_right():
    return [(polyline([(1.6, 1.6), (6.6, 7.0), (1.6, 12.4)], 1.5), GREY)]


def lines(x0, y0, widths, gap, height=5):
    return union(*[rect(x0, y0 + i * gap, x0 + w, y0 + i * gap + height, 2) for i, w in enumerate(widths)])


def shop_front():
    awning = union(*[polygon([(20 + 40 * i, 60), (60 + 40 * i, 60), (56 + 40 * i, 86), (24 + 40 * i, 86)])
                     for i in range(0, 6, 2)])
    stripes = union(*[polygon([(20 + 40 * i, 60), (60 + 40 * i, 60), (56 + 40 * i, 86), (24 + 40 * i, 86)])
                      for i in range(1, 6, 2)])
    return [
        (rect(0, 0, 280, 180), SKY),
        (rect(0, 150, 280, 180), LIGHT),
        (rect(20, 20, 260, 150), WHITE),
        (rect(40, 26, 240, 54, 4), BLUE),
        (lines(70, 36, [140], 0, 8), WHITE),
        (awning, RED),
        (stripes, WHITE),
        (rect(40, 96, 130, 150), PALE),
        (rect(150, 96, 240, 150), PALE),
        (subtract(rect(150, 96, 240, 150), rect(154, 100, 236, 150)), DARK),
        (subtract(rect(40, 96, 130, 146), rect(44, 100, 126, 142)), DARK),
    ]


def licence():
    return [
        (rect(0, 0, 280, 180), PALE),
        (rect(30, 10, 250, 172, 4), WHITE),
        (subtract(rect(36, 16, 244, 166, 3), rect(40, 20, 240, 162, 2)), ORANGE),
        (lines(100, 32, [80], 0, 10), RED),
        (lines(56, 62, [120, 100, 130, 90, 110], 16), GREY),
        (ring(200, 132, 22, 3), RED),
        (polygon([(200, 118), (204, 128), (214, 129), (206, 136), (209, 146), (200, 140),
                  (191, 146), (194, 136), (186, 129), (196, 128)]), RED),
    ]


def card_base():
    return [(rect(0, 0, 280, 180), PALE), (rect(24, 14, 256, 166, 10), WHITE),
            (subtract(rect(24, 14, 256, 166, 10), rect(26, 16, 254, 164, 9)), LIGHT)]


def id_front():
    head = union(circle(206, 74, 18), rect(180, 96, 232, 128, 16))
    return card_base() + [
        (rect(176, 40, 236, 130, 4), SKY),
        (head, GREY),
        (rect(176, 110, 236, 130), SKY),
        (lines(44, 44, [50, 90, 70, 110], 20), GREY),
        (lines(44, 132, [190], 0, 8), DARK),
    ]


def id_back():
    emblem = union(ring(68, 62, 24, 4), circle(68, 62, 10))
    return card_base() + [
        (emblem, RED),
        (lines(110, 48, [110], 0, 10), DARK),
        (lines(110, 70, [80], 0, 8), DARK),
        (lines(44, 112, [100, 160], 20), GREY),
    ]


if __name__ == '__main__':
    draw('F-icon22.png', 25, 25, add_tile(), 3, 4)
    draw('F-icon14.png', 35, 35, success_mark(), 3, 4)
    # The agreement box uses the purchase list's tick pictures (draw_cart_images.py).
    draw('arrow_right.png', 8, 14, arrow_right(), 3, 4)
    draw('register-img1.png', 280, 180, shop_front(), 2, 1)
    draw('register-img2.png', 280, 180, licence(), 2, 1)
    draw('register-img3.png', 280, 180, id_front(), 2, 1)
    draw('register-img4.png', 280, 180, id_back(), 2, 1)
