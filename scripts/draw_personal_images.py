#!/usr/bin/env python3
"""Draws the personal centre's pictures: the personal tab's header, icons and default shop
picture, the address list's marks, and the voucher cards' blocks, separators, arrows and stamps.
Each is drawn at three times its shown size (the header at two).

Shapes come from drawing.py, in units of shown points. Run from the project root, optionally
naming another output folder:
    python3 scripts/draw_personal_images.py [folder]
"""
import math
import os
import sys

sys.dont_write_bytecode = True  # keep scripts/ free of __pycache__
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from drawing import (Canvas, circle, draw, intersect, out_dir, polygon, polyline, rect,  # noqa: E402
                     ring, subtract, union)

OUT = out_dir()

BLUE = (0x28, 0x89, 0xF4)
LIGHT_BLUE = (0x6F, 0xB6, 0xFF)
ORANGE = (0xFF, 0x80, 0x00)
ORANGE_LIGHT = (0xFF, 0xB8, 0x65)
RED = (0xF2, 0x3D, 0x3D)
RED_DEEP = (0xD9, 0x2B, 0x2B)
GREY = (0x99, 0x99, 0x99)
GREY_LIGHT = (0xCC, 0xCC, 0xCC)
GREY_PALE = (0xE6, 0xE6, 0xE6)
DARK = (0x66, 0x66, 0x66)
WHITE = (0xFF, 0xFF, 0xFF)


# ---------------------------------------------------------------- personal tab

def header():
    """The background of the header, identity and counter rows: a blue gradient with two arcs."""
    w, h, s = 375, 230, 2
    c = Canvas(w * s, h * s)
    c.vgradient((0x1C, 0xA7, 0xFC), (0x27, 0x7A, 0xF0))
    for cx, cy, r, a in ((330, 10, 120, 0.10), (40, 250, 150, 0.08)):
        c.shape(ring(cx * s, cy * s, r * s, 26 * s), (0, 0, w * s, h * s), WHITE, a)
    c.save(os.path.join(OUT, 'personal_bg.png'))


def avatar():
    head = circle(30, 24, 10)
    body = intersect(circle(30, 58, 22), rect(0, 0, 60, 60))
    return [(circle(30, 30, 30), (0xE3, 0xEE, 0xFB)), (union(head, body), (0xA9, 0xC8, 0xEE))]


def message_white():
    bubble = union(rect(1.5, 2.5, 20.5, 16.0, 3.0), polygon([(5.0, 15.0), (10.0, 15.0), (5.2, 20.0)]))
    hollow = rect(3.2, 4.2, 18.8, 14.3, 1.8)
    lines = union(polyline([(6.5, 8.0), (15.5, 8.0)], 1.4), polyline([(6.5, 11.0), (12.5, 11.0)], 1.4))
    return [(subtract(bubble, hollow), WHITE), (lines, WHITE)]


def arrow_right(rgb):
    return [(polyline([(1.5, 1.5), (6.0, 6.0), (1.5, 10.5)], 1.4), rgb)]


def icon_wallet():
    body = subtract(rect(2, 6, 26, 24, 3), rect(4, 8, 24, 22, 1.5))
    flap = polyline([(5, 6), (19, 2.5), (21, 6)], 1.8)
    pocket = subtract(rect(16, 12, 27, 18, 2), rect(17.8, 13.8, 25.2, 16.2, 1))
    return [(union(body, flap), BLUE), (pocket, BLUE), (circle(20.5, 15, 1.3), ORANGE)]


def icon_truck():
    box = subtract(rect(1.5, 6, 18, 20, 1.5), rect(3.3, 7.8, 16.2, 18.2, 0.8))
    cab = polyline([(18, 10), (23, 10), (26.5, 14.5), (26.5, 20), (18, 20)], 1.8)
    wheels = union(ring(7, 22, 2.6, 1.8), ring(21.5, 22, 2.6, 1.8))
    return [(union(box, cab, wheels), BLUE), (rect(5, 11, 13, 13, 1), ORANGE)]


def icon_evaluate():
    bubble = union(rect(2, 3, 26, 20, 3.5), polygon([(6, 19), (12, 19), (6.5, 25)]))
    hollow = rect(4, 5, 24, 18, 2)
    star = polygon([(14, 6.5), (15.5, 10), (19.2, 10.2), (16.3, 12.5), (17.3, 16.2),
                    (14, 14.1), (10.7, 16.2), (11.7, 12.5), (8.8, 10.2), (12.5, 10)])
    return [(subtract(bubble, hollow), BLUE), (star, ORANGE)]


def icon_after_sale():
    loop = intersect(ring(14, 14, 10, 2), subtract(rect(0, 0, 28, 28), polygon([(14, 14), (28, 2), (28, 12)])))
    head = polygon([(22.5, 3.5), (26.5, 10.5), (18.5, 10.5)])
    mark = union(polyline([(10, 11), (14, 15), (18, 11)], 1.8), polyline([(14, 15), (14, 20)], 1.8))
    return [(union(loop, head), BLUE), (mark, ORANGE)]


def icon_reward():
    box = subtract(rect(2, 8, 18, 18, 1.5), rect(3.6, 9.6, 16.4, 16.4, 0.6))
    lid = rect(1, 5, 19, 9, 1.2)
    band = rect(9, 5, 11, 18)
    bow = union(ring(7, 3.6, 2.2, 1.4), ring(13, 3.6, 2.2, 1.4))
    return [(union(box, lid), ORANGE), (union(band, bow), RED)]


def icon_pin():
    drop = union(circle(14, 11, 9), polygon([(6.2, 15.5), (21.8, 15.5), (14, 26.5)]))
    return [(subtract(drop, circle(14, 11, 3.6)), BLUE)]


def icon_card():
    card = subtract(rect(2, 5, 26, 23, 3), rect(3.8, 6.8, 24.2, 21.2, 1.6))
    stripe = rect(2, 10, 26, 13)
    return [(union(card, stripe), BLUE), (rect(6, 16, 12, 18.5, 1), ORANGE)]


def icon_headset():
    band = intersect(ring(14, 15, 10, 2), rect(0, 0, 28, 15))
    cups = union(rect(2.5, 14, 7.5, 22, 2), rect(20.5, 14, 25.5, 22, 2))
    mic = polyline([(23, 22), (22, 25), (16, 25.5)], 1.6)
    return [(union(band, cups, mic), BLUE), (circle(15, 25.5, 1.6), ORANGE)]


def icon_help():
    hook = polyline([(10.2, 10.5), (11, 8.2), (14, 7), (17, 8.2), (17.8, 10.7),
                     (16.8, 13.2), (14, 15), (14, 17.5)], 2.0)
    return [(ring(14, 14, 11.5, 2), BLUE), (union(hook, circle(14, 21, 1.4)), ORANGE)]


def icon_credit():
    card = subtract(rect(2, 6, 26, 22, 3), rect(3.8, 7.8, 24.2, 20.2, 1.6))
    coin = ring(19, 14, 4, 1.6)
    lines = union(polyline([(6.5, 11), (12.5, 11)], 1.6), polyline([(6.5, 15), (11, 15)], 1.6))
    return [(union(card, lines), BLUE), (coin, ORANGE)]


# ---------------------------------------------------------------- address list

def mark_on():
    check = polyline([(4.2, 8.2), (7.0, 11.0), (11.8, 5.6)], 1.6)
    return [(circle(8, 8, 7.5), BLUE), (check, WHITE)]


def mark_off():
    return [(ring(8, 8, 6.8, 1.2), GREY_LIGHT)]


def icon_delete():
    can = subtract(polygon([(3, 4.5), (11, 4.5), (10.2, 13), (3.8, 13)]), polygon([(4.4, 5.8), (9.6, 5.8), (9.0, 11.8), (5.0, 11.8)]))
    lid = union(rect(1.5, 3, 12.5, 4.3, 0.6), rect(5, 1.2, 9, 3.2, 0.6))
    return [(union(can, lid, rect(6.4, 6.5, 7.6, 11)), DARK)]


def icon_edit():
    pen = polygon([(9.6, 1.6), (12.4, 4.4), (5.2, 11.6), (1.8, 12.2), (2.4, 8.8)])
    hollow = polygon([(9.6, 3.4), (10.6, 4.4), (4.6, 10.4), (3.4, 10.6), (3.6, 9.4)])
    return [(subtract(pen, hollow), DARK), (rect(1.5, 12.8, 12.5, 13.8), DARK)]


# ---------------------------------------------------------------- voucher cards

def ticket_block(w, h, rgb, rim):
    """The left block of a coupon: a rounded box with half-round notches at its right corners and
    a row of small scallops down its left edge."""
    notches = union(circle(w, 0, 5), circle(w, h, 5), *[circle(0, y, 2.2) for y in range(9, int(h) - 4, 9)])
    box = subtract(rect(0, 0, w, h, 6), notches)
    return [(box, rgb), (intersect(box, subtract(rect(0, 0, w, h), rect(0, 4, w, h - 4))), rim)]


def dashes(h, rgb, width=1.2, x=5):
    parts = [rect(x - width / 2, y, x + width / 2, y + 4) for y in range(6, int(h) - 8, 7)]
    notches = union(circle(x, 0, 5), circle(x, h, 5))
    return [(notches, (0xF5, 0xF5, 0xF5)), (union(*parts), rgb)]


def arrow_down(rgb):
    return [(polyline([(1.2, 1.2), (5, 4.8), (8.8, 1.2)], 1.3), rgb)]


def arrow_up(rgb):
    return [(polyline([(1.2, 4.8), (5, 1.2), (8.8, 4.8)], 1.3), rgb)]


def stamp(rgb, symbol):
    """A round stamp with a double ring and a symbol in its middle."""
    outer = ring(30, 30, 27, 2.4)
    inner = ring(30, 30, 21, 1.2)
    return [(union(outer, inner), rgb), (symbol, rgb)]


def check_symbol(cx, cy, s):
    return polyline([(cx - 7 * s, cy), (cx - 2 * s, cy + 5 * s), (cx + 8 * s, cy - 6 * s)], 3.0 * s)


def clock_symbol(cx, cy, s):
    face = ring(cx, cy, 9 * s, 2.2 * s)
    hands = polyline([(cx, cy - 6 * s), (cx, cy), (cx + 5 * s, cy + 3 * s)], 2.2 * s)
    return union(face, hands)


def empty_vouchers():
    """The empty list: two pale tickets, one over the other."""
    back = subtract(rect(26, 10, 104, 56, 6), union(circle(26, 33, 6), circle(104, 33, 6)))
    front = subtract(rect(14, 34, 92, 80, 6), union(circle(14, 57, 6), circle(92, 57, 6)))
    face = polyline([(30, 50), (48, 50)], 3)
    line = polyline([(30, 62), (70, 62)], 2.4)
    return [(back, GREY_PALE), (front, (0xD9, 0xD9, 0xD9)), (union(face, line), WHITE)]


if __name__ == '__main__':
    header()
    draw('personal_avatar.png', 60, 60, avatar())
    draw('personal_message.png', 22, 22, message_white())
    draw('personal_arrow.png', 8, 12, arrow_right(GREY_LIGHT))
    draw('order_unpaid.png', 28, 28, icon_wallet())
    draw('order_receive.png', 28, 28, icon_truck())
    draw('order_evaluate.png', 28, 28, icon_evaluate())
    draw('order_aftersale.png', 28, 28, icon_after_sale())
    draw('personal_reward.png', 20, 20, icon_reward())
    draw('service_address.png', 28, 28, icon_pin())
    draw('service_card.png', 28, 28, icon_card())
    draw('service_feedback.png', 28, 28, icon_headset())
    draw('service_help.png', 28, 28, icon_help())
    draw('service_credit.png', 28, 28, icon_credit())

    draw('address_default_on.png', 16, 16, mark_on())
    draw('address_default_off.png', 16, 16, mark_off())
    draw('address_delete.png', 14, 14, icon_delete())
    draw('address_edit.png', 14, 14, icon_edit())

    draw('H-icon1.png', 110, 90, ticket_block(110, 90, (0xFF, 0x6A, 0x3A), (0xFF, 0x8A, 0x4A)), sub=3)
    draw('H-icon6.png', 110, 90, ticket_block(110, 90, (0xBB, 0xBB, 0xBB), (0xC8, 0xC8, 0xC8)), sub=3)
    draw('bg_Freight.png', 110, 90, ticket_block(110, 90, BLUE, LIGHT_BLUE), sub=3)
    draw('H-icon2.png', 10, 90, dashes(90, ORANGE_LIGHT))
    draw('H-icon25.png', 10, 90, dashes(90, GREY_LIGHT))
    draw('line_Freight.png', 10, 90, dashes(90, LIGHT_BLUE))
    draw('H-icon12.png', 10, 6, arrow_down(GREY))
    draw('H-icon13.png', 10, 6, arrow_up(GREY))
    draw('H-icon20.png', 60, 60, stamp((0xE8, 0x6A, 0x5A), check_symbol(30, 31, 1.0)), sub=3)
    draw('H-icon21.png', 60, 60, stamp(GREY, clock_symbol(30, 30, 1.0)), sub=3)
    draw('S-icon-2.png', 60, 60, stamp(RED_DEEP, check_symbol(30, 31, 1.0)), sub=3)
    draw('S-icon-1.png', 60, 60, stamp(DARK, clock_symbol(30, 30, 1.0)), sub=3)
    draw('H-icon24.png', 118, 90, empty_vouchers(), sub=3)
