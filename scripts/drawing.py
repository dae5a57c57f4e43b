"""Drawing primitives shared by the picture scripts (draw_*.py).

Standard library only (zlib, struct, math). Shapes are signed distance functions f(x, y): negative
inside, positive outside, in whatever units the caller draws in. Two renderers turn them into
pixels: `Canvas` (one sample per pixel, one pixel of anti-aliasing, alpha blending) and
`render_layers` (n x n samples per pixel, flat colours). `write_png` stores 8-bit RGBA; `draw`
renders layers in shown points and writes them into the output folder.
"""
import math
import os
import struct
import sys
import zlib

DEFAULT_OUT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'src', 'resources', 'images')


def out_dir():
    """Output folder: the first command-line argument, else the app's picture folder."""
    return sys.argv[1] if len(sys.argv) > 1 else DEFAULT_OUT


# ---------------------------------------------------------------- PNG

def write_png(path, w, h, rgba):
    """Writes w x h pixels of 8-bit RGBA (row after row, 4 bytes a pixel) as an unfiltered PNG."""
    rgba = bytes(rgba)
    row = w * 4
    raw = bytearray()
    for y in range(h):
        raw.append(0)
        raw.extend(rgba[y * row:(y + 1) * row])

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    png = b'\x89PNG\r\n\x1a\n'
    png += chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    png += chunk(b'IDAT', zlib.compress(bytes(raw), 9))
    png += chunk(b'IEND', b'')
    folder = os.path.dirname(path)
    if folder:
        os.makedirs(folder, exist_ok=True)
    with open(path, 'wb') as f:
        f.write(png)


# ---------------------------------------------------------------- distance functions

def seg_dist(px, py, ax, ay, bx, by):
    """Distance from (px, py) to the segment a-b (a point when a == b)."""
    dx, dy = bx - ax, by - ay
    l2 = dx * dx + dy * dy
    t = 0.0 if l2 == 0 else max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / l2))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))


def polyline(points, width, closed=False):
    """A line of the given width through the points, with round ends and joins."""
    pts = list(points) + ([points[0]] if closed else [])
    segs = list(zip(pts, pts[1:]))
    r = width / 2.0

    def f(x, y):
        return min(seg_dist(x, y, a[0], a[1], b[0], b[1]) for a, b in segs) - r
    return f


def circle(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) - r


def outline(sdf, width):
    """A band of the given width centred on the edge of a shape."""
    return lambda x, y: abs(sdf(x, y)) - width / 2.0


def ring(cx, cy, r, width):
    return outline(circle(cx, cy, r), width)


def rect(x0, y0, x1, y1, radius=0.0):
    """The box x0..x1, y0..y1 with corners rounded by radius."""
    cx, cy = (x0 + x1) / 2, (y0 + y1) / 2
    hx, hy = (x1 - x0) / 2 - radius, (y1 - y0) / 2 - radius

    def f(x, y):
        qx, qy = abs(x - cx) - hx, abs(y - cy) - hy
        out = math.hypot(max(qx, 0), max(qy, 0))
        return out + min(max(qx, qy), 0) - radius
    return f


def polygon(points):
    """A closed polygon, filled by the even-odd rule."""
    pts = list(points)
    n = len(pts)

    def f(x, y):
        d = float('inf')
        inside = False
        for i in range(n):
            ax, ay = pts[i]
            bx, by = pts[(i + 1) % n]
            d = min(d, seg_dist(x, y, ax, ay, bx, by))
            if (ay > y) != (by > y) and x < (bx - ax) * (y - ay) / (by - ay) + ax:
                inside = not inside
        return -d if inside else d
    return f


def union(*fs):
    return lambda x, y: min(f(x, y) for f in fs)


def subtract(a, b):
    return lambda x, y: max(a(x, y), -b(x, y))


def intersect(a, b):
    return lambda x, y: max(a(x, y), b(x, y))


# ---------------------------------------------------------------- renderers

class Canvas:
    """Pixels as float RGBA; shapes are blended on with one pixel of anti-aliasing."""

    def __init__(self, w, h, bg=(0, 0, 0, 0)):
        self.w, self.h = w, h
        self.px = [list(bg) for _ in range(w * h)]

    def blend(self, x, y, rgb, a):
        if a <= 0:
            return
        p = self.px[y * self.w + x]
        sa = min(1.0, a)
        da = p[3] / 255.0
        oa = sa + da * (1 - sa)
        if oa <= 0:
            return
        for i in range(3):
            p[i] = (rgb[i] * sa + p[i] * da * (1 - sa)) / oa
        p[3] = oa * 255.0

    def shape(self, sdf, bbox, rgb, alpha=1.0):
        """Fills where sdf < 0; sdf in pixels, bbox (x0, y0, x1, y1) in pixels."""
        x0, y0, x1, y1 = bbox
        x0 = max(0, int(math.floor(x0)) - 2)
        y0 = max(0, int(math.floor(y0)) - 2)
        x1 = min(self.w, int(math.ceil(x1)) + 2)
        y1 = min(self.h, int(math.ceil(y1)) + 2)
        for y in range(y0, y1):
            for x in range(x0, x1):
                d = sdf(x + 0.5, y + 0.5)
                cov = 0.5 - d
                if cov > 0:
                    self.blend(x, y, rgb, min(1.0, cov) * alpha)

    def vgradient(self, top, bottom):
        for y in range(self.h):
            t = y / max(1, self.h - 1)
            c = [top[i] + (bottom[i] - top[i]) * t for i in range(3)]
            for x in range(self.w):
                self.px[y * self.w + x] = [c[0], c[1], c[2], 255.0]

    def rgba(self):
        return bytes(max(0, min(255, int(round(v)))) for p in self.px for v in p)

    def save(self, path):
        write_png(path, self.w, self.h, self.rgba())
        print('wrote', os.path.normpath(path), self.w, 'x', self.h)


def render_layers(w, h, layers, scale=1, sub=4):
    """Renders w x h pixels, sampling each sub x sub times; returns RGBA bytes.

    layers: list of (distance function, rgb), later layers on top; the functions take units of
    `scale` pixels. Colours are not blended: a pixel gets the mean colour of its covered samples
    and alpha for the share of samples covered.
    """
    out = bytearray(w * h * 4)
    step = 1.0 / (scale * sub)
    n = sub * sub
    for py in range(h):
        for px in range(w):
            r = g = b = a = 0.0
            for sy in range(sub):
                for sx in range(sub):
                    x = (px * sub + sx + 0.5) * step
                    y = (py * sub + sy + 0.5) * step
                    colour = None
                    for fn, rgb in layers:
                        if fn(x, y) < 0:
                            colour = rgb
                    if colour is not None:
                        r += colour[0]
                        g += colour[1]
                        b += colour[2]
                        a += 1
            if a > 0:
                i = (py * w + px) * 4
                out[i] = int(round(r / a))
                out[i + 1] = int(round(g / a))
                out[i + 2] = int(round(b / a))
                out[i + 3] = int(round(255 * a / n))
    return bytes(out)


def draw(name, w, h, layers, scale=3, sub=4):
    """Draws w x h shown points at `scale` pixels a point, sampled sub x sub times a pixel, into
    the output folder as `name`; layers: list of (distance function in shown points, rgb), later
    on top."""
    W, H = w * scale, h * scale
    write_png(os.path.join(out_dir(), name), W, H, render_layers(W, H, layers, scale, sub))
    print(name, W, 'x', H)
