#!/usr/bin/env python3
"""Draws the payment screens' pictures: the credit account and new-card icons of the pay page,
the three result icons of the payment result, and the warning icon of the payment wait. Each is
drawn at three times its shown size.

Shapes come from drawing.py, in units of shown points. Run from the project root, optionally
naming another output folder:
    python3 scripts/draw_order_images.py [folder]
"""
import os
import sys

sys.dont_write_bytecode = True  # keep scripts/ free of __pycache__
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from drawing import circle, draw, polygon, polyline, rect, ring, subtract, union  # noqa: E402

BLUE = (0x28, 0x89, 0xF4)
ORANGE = (0xFF, 0x80, 0x00)
GREEN = (0x12, 0xC8, 0x5C)
RED = (0xFE, 0x61, 0x3F)
GREY = (0xB4, 0xB4, 0xB4)
WHITE = (0xFF, 0xFF, 0xFF)


def credit_icon():
    """A card with a coin: the credit account ("霜集白条")."""
    card = rect(2, 6, 30, 26, 3.5)
    stripe = rect(2, 10.5, 30, 13.5)
    coin = circle(23, 20, 4.2)
    mark = polyline([(21.3, 18.6), (23, 20.2), (24.7, 18.6), (23, 20.2), (23, 22.2)], 1.1)
    return [(card, ORANGE), (stripe, WHITE), (rect(6, 18, 14, 20, 1), WHITE), (coin, WHITE),
            (mark, ORANGE)]


def new_card_icon():
    """A card outline with a plus: "使用新卡支付"."""
    card = subtract(rect(1, 3, 21, 17, 2.5), rect(2.6, 4.6, 19.4, 15.4, 1.2))
    stripe = rect(1, 6.5, 21, 8.5)
    plus = union(polyline([(15, 10.5), (15, 14.5)], 1.4), polyline([(13, 12.5), (17, 12.5)], 1.4))
    return [(union(card, stripe), BLUE), (plus, BLUE)]


def result_success():
    tick = polyline([(17, 31), (25, 39), (40, 22)], 5)
    return [(circle(28, 28, 27), GREEN), (tick, WHITE)]


def result_failure():
    cross = union(polyline([(19, 19), (37, 37)], 5), polyline([(37, 19), (19, 37)], 5))
    return [(circle(28, 28, 27), RED), (cross, WHITE)]


def result_processing():
    """Neither success nor failure: a clock."""
    hands = polyline([(28, 14), (28, 29), (38, 34)], 4.5)
    return [(circle(28, 28, 27), GREY), (ring(28, 28, 20, 3.5), WHITE), (hands, WHITE)]


def tip_icon():
    """The red warning mark of "重要提示"."""
    tri = polygon([(7, 1), (13.5, 12.5), (0.5, 12.5)])
    bar = polyline([(7, 4.8), (7, 8.4)], 1.5)
    return [(tri, RED), (bar, WHITE), (circle(7, 10.6, 0.85), WHITE)]


if __name__ == '__main__':
    draw('pay_credit.png', 32, 32, credit_icon())
    draw('pay_new_card.png', 22, 20, new_card_icon())
    draw('pay_result_success.png', 56, 56, result_success(), sub=3)
    draw('pay_result_failure.png', 56, 56, result_failure(), sub=3)
    draw('pay_result_processing.png', 56, 56, result_processing(), sub=3)
    draw('pay_tip.png', 14, 14, tip_icon())
