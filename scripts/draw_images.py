#!/usr/bin/env python3
"""Draws the tab-bar pictures, the first-run slides, the splash, the start picture and the loading
ring.

Shapes come from drawing.py, rendered with one pixel of anti-aliasing; captions use hand-drawn
stroke glyphs. Run from the project root, optionally naming another output folder:
    python3 scripts/draw_images.py [folder]
"""
import math
import os
import sys

sys.dont_write_bytecode = True  # keep scripts/ free of __pycache__
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from drawing import (Canvas, circle, intersect, out_dir, outline, polygon, polyline,  # noqa: E402
                     rect, subtract, union)

OUT = out_dir()

BLUE = (0x28, 0x89, 0xF4)
GREY = (0x8A, 0x8A, 0x8A)
WHITE = (255, 255, 255)


def save(c, name):
    c.save(os.path.join(OUT, name))


class Frame:
    """Maps design units to pixels: p = origin + unit * scale."""

    def __init__(self, ox, oy, s):
        self.ox, self.oy, self.s = ox, oy, s

    def p(self, pt):
        return (self.ox + pt[0] * self.s, self.oy + pt[1] * self.s)

    def pts(self, pts):
        return [self.p(q) for q in pts]

    def bbox(self, pts, pad=0.0):
        xs = [q[0] for q in pts]
        ys = [q[1] for q in pts]
        return (min(xs) - pad, min(ys) - pad, max(xs) + pad, max(ys) + pad)


# ---------------------------------------------------------------- caption glyphs (16 x 16 box)

GLYPHS = {
    '首': [[(5, 1), (6.5, 3)], [(11, 1), (9.5, 3)], [(1.5, 4.2), (14.5, 4.2)], [(8, 4.5), (7, 6.2)],
          [(4, 6.2), (4, 15.2)], [(4, 6.2), (12, 6.2), (12, 15.2)], [(4, 9.2), (12, 9.2)],
          [(4, 12.2), (12, 12.2)], [(4, 15.2), (12, 15.2)]],
    '页': [[(2, 1.8), (14, 1.8)], [(8.5, 1.8), (7.5, 4.5)], [(4, 4.5), (4, 11.5)],
          [(4, 4.5), (12, 4.5), (12, 11.5)], [(8, 6.8), (8, 11)], [(7.8, 11.2), (3, 15.5)],
          [(9.2, 12), (13.5, 15.3)]],
    '分': [[(6.5, 1.5), (1.5, 7)], [(9.5, 1.5), (14.5, 7)], [(4, 8.2), (12.2, 8.2), (11.8, 14.5), (10, 15.2)],
          [(7.5, 8.2), (7, 11.5), (3.5, 15.2)]],
    '类': [[(4.5, 1), (5.5, 3)], [(11.5, 1), (10.5, 3)], [(2, 4.2), (14, 4.2)], [(8, 0.5), (8, 7.8)],
          [(7.5, 4.6), (3, 7.6)], [(8.5, 4.6), (13, 7.6)], [(1.5, 10.2), (14.5, 10.2)],
          [(8, 8.3), (7.5, 11.2), (2, 15.5)], [(8.6, 11.2), (14.5, 15.5)]],
    '活': [[(1.5, 2), (3, 3.5)], [(1, 6.5), (2.5, 7.6)], [(1.2, 14.5), (3.6, 10.2)], [(13.5, 1), (6.5, 3)],
          [(5.5, 5.8), (15, 5.8)], [(10.2, 3), (10.2, 9.6)], [(6.6, 9.6), (6.6, 15)],
          [(6.6, 9.6), (14, 9.6), (14, 15)], [(6.6, 14.6), (14, 14.6)]],
    '动': [[(1.5, 3), (7, 3)], [(0.8, 6.6), (8, 6.6)], [(4.5, 6.6), (1.6, 13), (7.6, 12)], [(6, 10), (8, 13)],
          [(9, 5), (15, 5), (14.6, 14.5), (13, 15.2)], [(12, 1), (12, 8), (9, 15)]],
    '进': [[(2, 1.5), (3.5, 3)], [(1, 6.2), (3.5, 6.2), (3.5, 12)], [(3.5, 12), (5.2, 14), (15, 14.6)],
          [(6, 4.2), (14.5, 4.2)], [(5.5, 8.6), (15, 8.6)], [(8.6, 1), (8.6, 8.6), (7, 12)],
          [(12, 1), (12, 12)]],
    '货': [[(5, 1), (2, 5)], [(3.6, 3.4), (3.6, 8)], [(12.5, 2), (7.8, 5.2)], [(8, 1), (8, 7), (14, 7.4)],
          [(4.6, 8.8), (4.6, 13)], [(4.6, 8.8), (11.6, 8.8), (11.6, 13)], [(8.1, 10.2), (8.1, 12.6)],
          [(7.6, 13.2), (3, 16)], [(9, 13.6), (13, 16)]],
    '单': [[(5, 0.5), (6, 2.5)], [(11, 0.5), (10, 2.5)], [(3.5, 3.6), (3.5, 10)], [(3.5, 3.6), (12.5, 3.6), (12.5, 10)],
          [(3.5, 6.8), (12.5, 6.8)], [(3.5, 10), (12.5, 10)], [(1, 12.6), (15, 12.6)], [(8, 3.6), (8, 16)]],
    '我': [[(7, 1), (2, 3)], [(1, 6.2), (15, 6.2)], [(5, 2.6), (5, 14.5), (3.5, 13.5)], [(1, 11.2), (8, 8.6)],
          [(9, 1), (9.6, 8), (14.5, 15)], [(14.5, 15), (15.2, 12)], [(13.5, 8.6), (8.5, 14)],
          [(11.5, 1.5), (13, 3)]],
    '的': [[(4.2, 0.5), (3, 2.6)], [(1.5, 3.2), (1.5, 14.6)], [(1.5, 3.2), (6.5, 3.2), (6.5, 14.6)],
          [(1.5, 8.8), (6.5, 8.8)], [(1.5, 14.6), (6.5, 14.6)], [(10, 1), (8, 5)],
          [(9, 4.2), (14.6, 4.2), (14.2, 14.5), (12.5, 15.2)], [(10, 8), (11.6, 10.6)]],
}


def draw_text(canvas, text, cx, top, size, rgb, weight=1.5):
    """Draws the text centred on cx; each glyph a size x size box, a tenth of it as spacing."""
    gap = size * 0.12
    total = len(text) * size + (len(text) - 1) * gap
    x = cx - total / 2
    s = size / 16.0
    for ch in text:
        fr = Frame(x, top, s)
        for strokes in GLYPHS[ch]:
            pts = fr.pts(strokes)
            canvas.shape(polyline(pts, weight * s), fr.bbox(pts, weight * s), rgb)
        x += size + gap


# ---------------------------------------------------------------- tab icons (24 x 24 box)

def icon_home(fr, filled):
    roof = fr.pts([(1.5, 11.5), (12, 2.5), (22.5, 11.5)])
    if filled:
        body = polygon(fr.pts([(4.5, 10), (12, 3.6), (19.5, 10), (19.5, 21.5), (4.5, 21.5)]))
        door = rect(*fr.p((9.8, 14.5)), *fr.p((14.2, 21.6)), fr.s * 0.8)
        return union(subtract(body, door), polyline(roof, 2.2 * fr.s))
    walls = fr.pts([(5, 9.5), (5, 21), (19, 21), (19, 9.5)])
    door = fr.pts([(10, 21), (10, 15), (14, 15), (14, 21)])
    return union(polyline(roof, 2 * fr.s), polyline(walls, 2 * fr.s), polyline(door, 1.8 * fr.s))


def icon_category(fr, filled):
    r = fr.s * 1.6
    parts = [rect(*fr.p((3, 3)), *fr.p((10.5, 10.5)), r), rect(*fr.p((13.5, 3)), *fr.p((21, 10.5)), r),
             rect(*fr.p((3, 13.5)), *fr.p((10.5, 21)), r), circle(*fr.p((17.25, 17.25)), 3.9 * fr.s)]
    if filled:
        return union(*parts)
    return union(*[outline(p, 1.9 * fr.s) for p in parts])


def icon_activity(fr, filled):
    box = rect(*fr.p((3.5, 10)), *fr.p((20.5, 21.5)), fr.s)
    lid = rect(*fr.p((2, 6.5)), *fr.p((22, 10.5)), fr.s)
    bow = union(outline(circle(*fr.p((9.2, 4.2)), 2.3 * fr.s), 1.7 * fr.s),
                outline(circle(*fr.p((14.8, 4.2)), 2.3 * fr.s), 1.7 * fr.s))
    ribbon = polyline(fr.pts([(12, 6.5), (12, 21.5)]), 1.9 * fr.s)
    if filled:
        gap = polyline(fr.pts([(2, 10.2), (22, 10.2)]), 1.3 * fr.s)
        body = subtract(subtract(union(box, lid), gap), ribbon)
        return union(body, bow)
    return union(outline(box, 1.9 * fr.s), outline(lid, 1.9 * fr.s), bow, ribbon)


def icon_cart(fr, filled):
    frame = fr.pts([(1, 3), (4.5, 3), (7.2, 15.5), (19.5, 15.5), (22, 6.2), (5.4, 6.2)])
    wheels = union(circle(*fr.p((9, 19.8)), 2 * fr.s), circle(*fr.p((18, 19.8)), 2 * fr.s))
    if filled:
        basket = polygon(fr.pts([(5.4, 6.2), (22, 6.2), (19.5, 15.5), (7.2, 15.5)]))
        return union(basket, polyline(frame, 2 * fr.s), wheels)
    return union(polyline(frame, 2 * fr.s), wheels)


def icon_person(fr, filled):
    head = circle(*fr.p((12, 7.5)), 4.6 * fr.s)
    cx, cy = fr.p((12, 22))
    half = circle(cx, cy, 9 * fr.s)
    cut = lambda x, y: y - cy
    body = intersect(half, cut)
    if filled:
        return union(head, body)
    return union(outline(head, 1.9 * fr.s), outline(body, 1.9 * fr.s))


TABS = [
    ('home', icon_home, '首页'),
    ('cart', icon_category, '分类'),        # second tab: category
    ('category', icon_activity, '活动'),    # third tab: activity area
    ('faxian', icon_cart, '进货单'),        # fourth tab: purchase list
    ('personal', icon_person, '我的'),
]


def draw_tab(name, icon, caption, selected):
    scale = 3  # pictures are 50 x 38 points, drawn for 3x screens
    w, h = 50 * scale, 38 * scale
    c = Canvas(w, h)
    rgb = BLUE if selected else GREY
    # icon 22 points square at the top, caption 11 points high below it
    fr = Frame((w - 22 * scale) / 2, 1 * scale, 22 * scale / 24.0)
    c.shape(icon(fr, selected), (0, 0, w, 24 * scale), rgb)
    draw_text(c, caption, w / 2, 25 * scale, 11 * scale, rgb, 1.6)
    save(c, os.path.join('tabs', '%s_%s.png' % (name, 'focus' if selected else 'normal')))


# ---------------------------------------------------------------- slides, splash, start picture

def snowflake(c, cx, cy, r, rgb, alpha=1.0, width=None):
    width = width or r * 0.09
    parts = []
    for k in range(6):
        a = math.pi / 3 * k - math.pi / 2
        ex, ey = cx + r * math.cos(a), cy + r * math.sin(a)
        parts.append(polyline([(cx, cy), (ex, ey)], width))
        for t, l in ((0.55, 0.32), (0.8, 0.2)):
            bx, by = cx + r * t * math.cos(a), cy + r * t * math.sin(a)
            for side in (-1, 1):
                b = a + side * math.pi / 4
                parts.append(polyline([(bx, by), (bx + r * l * math.cos(b), by + r * l * math.sin(b))], width * 0.8))
    c.shape(union(*parts), (cx - r - width, cy - r - width, cx + r + width, cy + r + width), rgb, alpha)


def sprinkle(c, seed, count, rmin, rmax, alpha):
    x = seed
    for _ in range(count):
        x = (x * 1103515245 + 12345) % 2147483648
        px = x % c.w
        x = (x * 1103515245 + 12345) % 2147483648
        py = x % c.h
        x = (x * 1103515245 + 12345) % 2147483648
        r = rmin + (x % 1000) / 1000.0 * (rmax - rmin)
        snowflake(c, px, py, r, WHITE, alpha)


def logo(c, cx, cy, r):
    c.shape(circle(cx, cy, r), (cx - r, cy - r, cx + r, cy + r), BLUE)
    snowflake(c, cx, cy, r * 0.62, WHITE)


W, H = 540, 960


def slide_one():
    c = Canvas(W, H)
    c.vgradient((0x5F, 0xAE, 0xFF), (0x28, 0x89, 0xF4))
    sprinkle(c, 7, 14, 12, 30, 0.35)
    c.shape(circle(W / 2, 380, 170), (W / 2 - 170, 210, W / 2 + 170, 550), WHITE, 0.18)
    snowflake(c, W / 2, 380, 130, WHITE)
    c.shape(rect(150, 640, 390, 652, 6), (150, 640, 390, 652), WHITE, 0.8)
    c.shape(rect(200, 680, 340, 690, 5), (200, 680, 340, 690), WHITE, 0.55)
    save(c, 'welcome1.png')


def crate(c, x, y, w, h, rgb):
    c.shape(rect(x, y, x + w, y + h, 10), (x, y, x + w, y + h), rgb)
    c.shape(rect(x + w * 0.42, y, x + w * 0.58, y + h * 0.45, 2), (x, y, x + w, y + h), WHITE, 0.7)
    snowflake(c, x + w / 2, y + h * 0.68, h * 0.18, WHITE, 0.9)


def slide_two():
    c = Canvas(W, H)
    c.vgradient((0xE9, 0xF4, 0xFF), (0xB8, 0xDB, 0xFF))
    sprinkle(c, 11, 10, 10, 24, 0.6)
    c.shape(rect(70, 560, 470, 580, 10), (70, 560, 470, 580), (0x9C, 0xC8, 0xF7))
    crate(c, 110, 420, 150, 140, BLUE)
    crate(c, 280, 420, 150, 140, (0x4B, 0x9E, 0xF7))
    crate(c, 195, 270, 150, 140, (0x1C, 0x6F, 0xD1))
    c.shape(rect(150, 660, 390, 672, 6), (150, 660, 390, 672), BLUE, 0.7)
    c.shape(rect(200, 700, 340, 710, 5), (200, 700, 340, 710), BLUE, 0.45)
    save(c, 'welcome2.png')


def slide_three():
    c = Canvas(W, H)
    c.vgradient((0x28, 0x89, 0xF4), (0x17, 0x5F, 0xC4))
    sprinkle(c, 23, 12, 10, 26, 0.3)
    # a refrigerated truck
    c.shape(rect(90, 330, 340, 480, 14), (90, 330, 340, 480), WHITE)
    snowflake(c, 215, 405, 50, BLUE)
    c.shape(polygon([(350, 370), (420, 370), (455, 420), (455, 480), (350, 480)]), (350, 370, 455, 480), WHITE)
    c.shape(polygon([(365, 385), (412, 385), (437, 420), (365, 420)]), (365, 385, 437, 420), (0x9C, 0xC8, 0xF7))
    for wx in (150, 290, 410):
        c.shape(circle(wx, 490, 30), (wx - 30, 460, wx + 30, 520), (0x12, 0x3F, 0x80))
        c.shape(circle(wx, 490, 12), (wx - 12, 478, wx + 12, 502), WHITE)
    c.shape(rect(60, 525, 480, 533, 4), (60, 525, 480, 533), WHITE, 0.5)
    save(c, 'welcome3.png')


def splash():
    c = Canvas(W, H)
    c.vgradient((0xFF, 0xFF, 0xFF), (0xDD, 0xEC, 0xFF))
    for x, y, r in ((90, 150, 26), (450, 220, 18), (120, 760, 20), (430, 700, 30)):
        snowflake(c, x, y, r, BLUE, 0.25)
    logo(c, W / 2, 400, 90)
    c.shape(rect(170, 540, 370, 552, 6), (170, 540, 370, 552), BLUE, 0.55)
    save(c, 'splash.png')


def start():
    c = Canvas(W, H, (255, 255, 255, 255))
    logo(c, W / 2, H / 2 - 40, 80)
    save(c, 'start.png')


def loading():
    # hard-edged ring whose alpha grows clockwise from 3 o'clock, so spinning it reads as motion
    c = Canvas(100, 100)
    centre = 49.5
    for y in range(c.h):
        for x in range(c.w):
            dx, dy = x - centre, y - centre
            if 34 <= math.hypot(dx, dy) <= 46:
                angle = math.degrees(math.atan2(dy, dx)) % 360
                c.px[y * c.w + x] = [BLUE[0], BLUE[1], BLUE[2], int(60 + 195 * angle / 360)]
    save(c, 'loading.png')


if __name__ == '__main__':
    for name, icon, caption in TABS:
        draw_tab(name, icon, caption, False)
        draw_tab(name, icon, caption, True)
    slide_one()
    slide_two()
    slide_three()
    splash()
    start()
    loading()
