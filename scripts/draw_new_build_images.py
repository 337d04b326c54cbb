"""Draws the pictures of the update screen, all our own artwork.

- assets/icons/Actualización.png: a phone with two turning arrows on its screen, in white
  on a transparent background, for the screen's primary blue.
- assets/icons/Tiendas-07.png: the store badge: a dark rounded plate with a white play mark
  and the word "UPDATE".

Run from the repository root: python3 scripts/draw_new_build_images.py
Needs numpy only; the shapes and the PNG writer are the kit's own (draw_kit_images.py).
"""

from pathlib import Path

import numpy as np

from draw_kit_images import WHITE, Canvas, png, rgba

DARK = (0x14, 0x14, 0x18)


def rounded_rect(c: Canvas, x0, y0, x1, y1, radius):
    inside_x = (c.x >= x0 + radius) & (c.x <= x1 - radius) & (c.y >= y0) & (c.y <= y1)
    inside_y = (c.y >= y0 + radius) & (c.y <= y1 - radius) & (c.x >= x0) & (c.x <= x1)
    c.mask |= inside_x | inside_y
    for cx in (x0 + radius, x1 - radius):
        for cy in (y0 + radius, y1 - radius):
            c.disc(cx, cy, radius)


def triangle(c: Canvas, a, b, d):
    (x1, y1), (x2, y2), (x3, y3) = a, b, d

    def side(px, py, qx, qy):
        return (c.x - qx) * (py - qy) - (px - qx) * (c.y - qy)

    s1, s2, s3 = side(x1, y1, x2, y2), side(x2, y2, x3, y3), side(x3, y3, x1, y1)
    c.mask |= ((s1 >= 0) & (s2 >= 0) & (s3 >= 0)) | ((s1 <= 0) & (s2 <= 0) & (s3 <= 0))


def update_picture() -> np.ndarray:
    c = Canvas(240, 240)
    w = 10
    # The phone: an outline with a speaker slit and a home dot.
    c.segment(70, 30, 170, 30, w)
    c.segment(70, 210, 170, 210, w)
    c.segment(65, 35, 65, 205, w)
    c.segment(175, 35, 175, 205, w)
    c.segment(105, 48, 135, 48, 6)
    c.disc(120, 192, 6)
    # Two arrows turning round the screen's middle.
    c.ring(120, 118, 34, 9, start=200, end=340)
    c.ring(120, 118, 34, 9, start=20, end=160)
    triangle(c, (150, 84), (166, 108), (140, 110))
    triangle(c, (90, 152), (74, 128), (100, 126))
    return rgba(c.coverage(), WHITE)


def letters(c: Canvas, x, top, base, w):
    """"UPDATE" in strokes, from x."""
    mid = (top + base) / 2
    c.segment(x, top, x, base - 10, w)  # U
    c.ring(x + 12, base - 12, 12, w, start=0, end=180)
    c.segment(x + 24, top, x + 24, base - 10, w)
    x += 40
    c.segment(x, top, x, base, w)  # P
    c.segment(x, top, x + 10, top, w)
    c.segment(x, mid, x + 10, mid, w)
    c.ring(x + 10, (top + mid) / 2, (mid - top) / 2, w, start=270, end=90)
    x += 36
    c.segment(x, top, x, base, w)  # D
    c.ring(x + 4, mid, (base - top) / 2, w, start=270, end=90)
    c.segment(x, top, x + 4, top, w)
    c.segment(x, base, x + 4, base, w)
    x += 40
    c.segment(x, base, x + 12, top, w)  # A
    c.segment(x + 12, top, x + 24, base, w)
    c.segment(x + 6, mid + 4, x + 18, mid + 4, w)
    x += 36
    c.segment(x, top, x + 24, top, w)  # T
    c.segment(x + 12, top, x + 12, base, w)
    x += 36
    c.segment(x, top, x, base, w)  # E
    c.segment(x, top, x + 20, top, w)
    c.segment(x, mid, x + 16, mid, w)
    c.segment(x, base, x + 20, base, w)


def store_badge() -> np.ndarray:
    width, height = 360, 108
    plate = Canvas(width, height)
    rounded_rect(plate, 2, 2, width - 2, height - 2, 18)
    marks = Canvas(width, height)
    triangle(marks, (40, 28), (40, 80), (84, 54))
    letters(marks, 110, 38, 70, 7)
    plate_cover, mark_cover = plate.coverage(), marks.coverage()
    pixels = rgba(plate_cover, DARK)
    # White marks over the dark plate.
    for channel in range(3):
        base = pixels[..., channel].astype(float)
        pixels[..., channel] = np.rint(base * (1 - mark_cover) + 255 * mark_cover).astype(np.uint8)
    return pixels



if __name__ == '__main__':
    for target, draw in [
        ('assets/icons/Actualización.png', update_picture),
        ('assets/icons/Tiendas-07.png', store_badge),
    ]:
        path = Path(target)
        path.parent.mkdir(parents=True, exist_ok=True)
        path.write_bytes(png(draw()))
        print(f'wrote {path}')
