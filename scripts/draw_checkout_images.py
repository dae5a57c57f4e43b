#!/usr/bin/env python3
"""Draws the checkout choosers' and bank cards' pictures: the stripe under an address
(address_stripe.png, slanted red and blue bands on white, 120 x 4 points, repeated across the
row) and the information mark of the card detail (card_info.png, 14 x 14 points), drawn at three
times their size.

Run from the project root, optionally naming another output folder:
    python3 scripts/draw_checkout_images.py [folder]
"""
import os
import sys

sys.dont_write_bytecode = True  # keep scripts/ free of __pycache__
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from drawing import circle, draw, polygon, rect  # noqa: E402

WHITE = (0xFF, 0xFF, 0xFF)
RED = (0xFE, 0x61, 0x3F)
BLUE = (0x28, 0x89, 0xF4)
GREY = (0x99, 0x99, 0x99)


def stripe():
    layers = [(rect(0, 0, 120, 4), WHITE)]
    # Bands 12 wide, 3 apart, leaning right; red and blue in turn, so that copies side by side
    # continue the pattern.
    for i in range(-1, 9):
        x = i * 15.0
        band = polygon([(x + 3, 0), (x + 15, 0), (x + 12, 4), (x, 4)])
        layers.append((band, RED if i % 2 == 0 else BLUE))
    return layers


def info():
    return [
        (circle(7, 7, 6.6), GREY),
        (circle(7, 4.1, 0.95), WHITE),
        (rect(6.2, 6.0, 7.8, 10.8, 0.5), WHITE),
    ]


if __name__ == '__main__':
    draw('address_stripe.png', 120, 4, stripe())
    draw('card_info.png', 14, 14, info())
