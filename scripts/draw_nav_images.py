#!/usr/bin/env python3
"""Draws the title-bar pictures: back arrows, the more-menu button, its popup arrow and row icons,
the cart and the red-packet icon. Each is drawn at three times its shown size.

Standard library only (zlib, struct, math). Shapes are distance functions, sampled 4 x 4 per
pixel for smooth edges. Run from the project root:
    python3 scripts/draw_nav_images.py
"""
import math
import os
import struct
import zlib

OUT = os.path.join(os.path.dirname(__file__), '..', 'src', 'resources', 'images')
SCALE = 3
SUB = 4

DARK = (0x33, 0x33, 0x33)
GREY = (0x66, 0x66, 0x66)
WHITE = (0xFF, 0xFF, 0xFF)
RED = (0xF2, 0x3D, 0x3D)
GOLD = (0xFF, 0xD2, 0x5A)


def write_png(path, w, h, rgba):
    raw = bytearray()
    for y in range(h):
        raw.append(0)
        raw.extend(rgba[y * w * 4:(y + 1) * w * 4])

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    png = b'\x89PNG\r\n\x1a\n'
    png += chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    png += chunk(b'IDAT', zlib.compress(bytes(raw), 9))
    png += chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(png)


# ---------------------------------------------------------------- distance functions (units = shown points)

def seg(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    L = dx * dx + dy * dy
    t = 0.0 if L == 0 else max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / L))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))


def stroke(points, width, closed=False):
    pts = list(points) + ([points[0]] if closed else [])

    def f(x, y):
        d = min(seg(x, y, *pts[i], *pts[i + 1]) for i in range(len(pts) - 1))
        return d - width / 2
    return f


def circle(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) - r


def ring(cx, cy, r, width):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - r) - width / 2


def rect(x0, y0, x1, y1, radius=0.0):
    cx, cy = (x0 + x1) / 2, (y0 + y1) / 2
    hx, hy = (x1 - x0) / 2 - radius, (y1 - y0) / 2 - radius

    def f(x, y):
        qx, qy = abs(x - cx) - hx, abs(y - cy) - hy
        outside = math.hypot(max(qx, 0), max(qy, 0))
        return outside + min(max(qx, qy), 0) - radius
    return f


def polygon(points):
    def f(x, y):
        inside = False
        n = len(points)
        d = float('inf')
        for i in range(n):
            ax, ay = points[i]
            bx, by = points[(i + 1) % n]
            d = min(d, seg(x, y, ax, ay, bx, by))
            if (ay > y) != (by > y) and x < (bx - ax) * (y - ay) / (by - ay) + ax:
                inside = not inside
        return -d if inside else d
    return f


def union(*fs):
    return lambda x, y: min(f(x, y) for f in fs)


def minus(a, b):
    return lambda x, y: max(a(x, y), -b(x, y))


def draw(name, w, h, layers):
    """layers: list of (distance function in shown points, rgb). Later layers lie on top."""
    W, H = w * SCALE, h * SCALE
    out = bytearray(W * H * 4)
    step = 1.0 / (SCALE * SUB)
    for py in range(H):
        for px in range(W):
            r = g = b = a = 0.0
            for sy in range(SUB):
                for sx in range(SUB):
                    x = (px * SUB + sx + 0.5) * step
                    y = (py * SUB + sy + 0.5) * step
                    colour = None
                    for fn, rgb in layers:
                        if fn(x, y) < 0:
                            colour = rgb
                    if colour is not None:
                        r += colour[0]
                        g += colour[1]
                        b += colour[2]
                        a += 1
            i = (py * W + px) * 4
            if a > 0:
                out[i] = int(round(r / a))
                out[i + 1] = int(round(g / a))
                out[i + 2] = int(round(b / a))
                out[i + 3] = int(round(255 * a / (SUB * SUB)))
    write_png(os.path.join(OUT, name), W, H, out)
    print(name, W, 'x', H)


# ---------------------------------------------------------------- pictures

def back_arrow(rgb):
    return [(stroke([(7.6, 1.2), (1.6, 7.0), (7.6, 12.8)], 1.7), rgb)]


def menu_dots():
    return [(union(circle(4.0, 4.0, 2.2), circle(12.5, 4.0, 2.2), circle(21.0, 4.0, 2.2)), DARK)]


def popup_arrow():
    return [(polygon([(8.0, 8.0), (14.5, 16.2), (1.5, 16.2)]), WHITE)]


def icon_search():
    return [(union(ring(6.8, 6.8, 4.6, 1.6), stroke([(10.2, 10.2), (14.4, 14.4)], 1.9)), GREY)]


def icon_message():
    bubble = union(rect(1.5, 2.0, 14.5, 11.5, 2.2), polygon([(4.0, 10.5), (8.0, 10.5), (4.2, 14.6)]))
    hollow = rect(3.0, 3.5, 13.0, 10.0, 1.2)
    lines = union(stroke([(5.2, 6.0), (10.8, 6.0)], 1.1), stroke([(5.2, 8.2), (9.0, 8.2)], 1.1))
    return [(minus(bubble, hollow), GREY), (lines, GREY)]


def icon_home():
    roof = stroke([(1.6, 8.0), (8.0, 2.0), (14.4, 8.0)], 1.6)
    walls = stroke([(3.6, 7.2), (3.6, 14.2), (12.4, 14.2), (12.4, 7.2)], 1.5)
    door = rect(6.8, 10.0, 9.2, 14.2)
    return [(union(roof, walls, door), GREY)]


def icon_help():
    hook = stroke([(5.9, 6.2), (6.3, 4.9), (8.0, 4.2), (9.7, 4.9), (10.2, 6.3),
                   (9.6, 7.6), (8.0, 8.6), (8.0, 10.0)], 1.4)
    return [(ring(8.0, 8.0, 6.6, 1.4), GREY), (union(hook, circle(8.0, 12.2, 0.95)), GREY)]


def icon_person():
    head = ring(8.0, 5.2, 3.0, 1.5)
    body = stroke([(2.4, 14.8), (3.2, 12.0), (5.4, 10.2), (8.0, 9.6), (10.6, 10.2),
                   (12.8, 12.0), (13.6, 14.8)], 1.5)
    return [(union(head, body), GREY)]


def cart():
    handle = stroke([(2.5, 5.0), (6.0, 5.0), (9.0, 19.5), (24.5, 19.5)], 2.0)
    basket = stroke([(7.0, 9.0), (26.5, 9.0), (24.5, 16.5), (8.6, 16.5)], 2.0, closed=False)
    wheels = union(circle(11.0, 24.5, 2.2), circle(22.0, 24.5, 2.2))
    return [(union(handle, basket, wheels), DARK)]


def red_packet():
    body = rect(3.5, 1.5, 18.5, 20.5, 2.2)
    flap = polygon([(3.5, 4.0), (18.5, 4.0), (11.0, 10.5)])
    seal = circle(11.0, 10.0, 2.6)
    return [(body, RED), (flap, (0xD9, 0x2B, 0x2B)), (seal, GOLD)]


if __name__ == '__main__':
    os.makedirs(OUT, exist_ok=True)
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
