#!/usr/bin/env python3
"""Draws the pictures of the message centre and the home page's red-packet popup: the icons of
the two kinds of message, the popup's red packet and its close button. Icons are drawn at three
times their shown size, the red packet at two.

Shapes come from drawing.py, in units of shown points. Run from the project root, optionally
naming another output folder:
    python3 scripts/draw_message_images.py [folder]
"""
import os
import sys

sys.dont_write_bytecode = True  # keep scripts/ free of __pycache__
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from drawing import (circle, draw, intersect, polygon, polyline, rect, ring, subtract,  # noqa: E402
                     union)

BLUE = (0x28, 0x89, 0xF4)
ORANGE = (0xFF, 0x80, 0x00)
RED = (0xE8, 0x3A, 0x30)
RED_DEEP = (0xC6, 0x28, 0x22)
GOLD = (0xFF, 0xD6, 0x6B)
GOLD_DEEP = (0xE8, 0xA8, 0x2C)
CREAM = (0xFF, 0xF3, 0xD6)
WHITE = (0xFF, 0xFF, 0xFF)


def icon_platform():
    """An orange disc with a bell: notices about the shop's orders."""
    bell = union(
        intersect(circle(22, 21, 9), rect(0, 0, 44, 21)),
        rect(13, 20, 31, 28),
        rect(10.5, 27, 33.5, 30, 1.5),
    )
    return [(circle(22, 22, 22), ORANGE), (bell, WHITE), (circle(22, 32.5, 2.6), WHITE),
            (circle(22, 11.2, 1.8), WHITE)]


def icon_system():
    """A blue disc with a loudspeaker: the platform's announcements."""
    horn = polygon([(12, 18), (18, 18), (29, 11), (29, 33), (18, 26), (12, 26)])
    waves = union(intersect(ring(29, 22, 5, 1.8), rect(31, 0, 44, 44)),
                  intersect(ring(29, 22, 9, 1.8), rect(32, 0, 44, 44)))
    return [(circle(22, 22, 22), BLUE), (union(horn, waves), WHITE)]


def red_packet():
    """The popup's red packet: a red envelope with a golden flap seal; texts and cards go on it."""
    w, h = 300, 380
    body = rect(0, 20, w, h, 16)
    flap = intersect(circle(w / 2, -150, 290), rect(0, 20, w, h))
    seal = circle(w / 2, 138, 30)
    return [
        (body, RED),
        (flap, RED_DEEP),
        (ring(w / 2, 138, 30, 3), GOLD_DEEP),
        (subtract(seal, circle(w / 2, 138, 28.5)), GOLD_DEEP),
        (circle(w / 2, 138, 27), GOLD),
        (polyline([(w / 2 - 9, 128), (w / 2, 139), (w / 2 + 9, 128)], 3), RED_DEEP),
        (polyline([(w / 2, 139), (w / 2, 152)], 3), RED_DEEP),
        (polyline([(w / 2 - 9, 142), (w / 2 + 9, 142)], 3), RED_DEEP),
        (rect(18, 182, w - 18, h - 18, 10), CREAM),
    ]


def close_button():
    """A white ring with a cross, under the popups."""
    cross = union(polyline([(12, 12), (24, 24)], 2.2), polyline([(24, 12), (12, 24)], 2.2))
    return [(ring(18, 18, 16, 2.2), WHITE), (cross, WHITE)]


def main():
    draw('message_platform.png', 44, 44, icon_platform())
    draw('message_system.png', 44, 44, icon_system())
    draw('popup_close.png', 36, 36, close_button())
    draw('popup_redpacket.png', 300, 380, red_packet(), scale=2, sub=2)


if __name__ == '__main__':
    main()
