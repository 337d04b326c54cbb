"""Draws the follow-up editor's tool icons and the check view's trash, all our own artwork.

- assets/EditLogos/*.png: white glyphs on transparent ground, 60 x 60: a pen, a drop
  (the blur), a dashed circle, a rectangle, a palette, an undo arrow, a redo arrow and an
  eraser.
- assets/icons/ViewMyCase/Sections/CaseEditor/trash-outlined-gray-icon.png: a grey trash can.

Run from the repository root: python3 scripts/draw_editor_icons.py
Needs numpy only; shares the kit script's canvas and PNG writer.
"""

import math
import sys
from pathlib import Path

sys.path.insert(0, str(Path(__file__).parent))
from draw_kit_images import Canvas, png, rgba  # noqa: E402

WHITE = (0xFF, 0xFF, 0xFF)
GREY = (0x57, 0x57, 0x57)
W = 5  # stroke width


def pen():
    c = Canvas(60, 60)
    c.segment(16, 44, 40, 20, W)
    c.segment(22, 50, 46, 26, W)
    c.segment(40, 20, 46, 26, W)
    c.segment(16, 44, 12, 48, W)
    c.segment(12, 48, 22, 50, W)
    return c


def drop():
    c = Canvas(60, 60)
    c.ring(30, 36, 13, W, start=340, end=200)
    c.segment(18, 31, 30, 10, W)
    c.segment(42, 31, 30, 10, W)
    return c


def dashed_circle():
    c = Canvas(60, 60)
    for start in range(0, 360, 40):
        c.ring(30, 30, 20, W, start=start, end=start + 22)
    return c


def rectangle():
    c = Canvas(60, 60)
    for x0, y0, x1, y1 in ((12, 16, 48, 16), (48, 16, 48, 44), (48, 44, 12, 44), (12, 44, 12, 16)):
        c.segment(x0, y0, x1, y1, W)
    return c


def palette():
    c = Canvas(60, 60)
    c.ring(30, 30, 20, W, start=70, end=20)
    for cx, cy in ((22, 24), (32, 19), (40, 27)):
        c.disc(cx, cy, 3.5)
    c.disc(38, 40, 5)
    return c


def arrow(redo: bool):
    c = Canvas(60, 60)
    c.ring(30, 34, 14, W, start=200, end=90)
    tip = (16, 34)
    c.segment(*tip, 10, 26, W)
    c.segment(*tip, 24, 28, W)
    if redo:
        c.mask = c.mask[:, ::-1]
    return c


def eraser():
    c = Canvas(60, 60)
    corners = [(14, 38), (34, 18), (48, 32), (28, 52)]
    for (x0, y0), (x1, y1) in zip(corners, corners[1:] + corners[:1]):
        c.segment(x0, y0, x1, y1, W)
    c.segment(21, 31, 41, 45, W)
    c.segment(28, 52, 50, 52, W)
    return c


def trash():
    c = Canvas(60, 60)
    c.segment(14, 16, 46, 16, W)
    c.segment(24, 16, 26, 10, W)
    c.segment(26, 10, 34, 10, W)
    c.segment(34, 10, 36, 16, W)
    c.segment(18, 20, 21, 50, W)
    c.segment(42, 20, 39, 50, W)
    c.segment(21, 50, 39, 50, W)
    c.segment(27, 26, 27, 43, W * 0.8)
    c.segment(33, 26, 33, 43, W * 0.8)
    return c


def main():
    root = Path(__file__).resolve().parent.parent
    logos = root / 'assets' / 'EditLogos'
    logos.mkdir(parents=True, exist_ok=True)
    icons = {
        'pen-outlined-white-icon.png': pen(),
        'gout-outlined-white-icon.png': drop(),
        'dashed-circle.png': dashed_circle(),
        'makeRect.png': rectangle(),
        'colors-outlined-white-icon.png': palette(),
        'back-outlined-white-icon.png': arrow(False),
        'arrow-outlined-white-icon.png': arrow(True),
        'erase-outlined-white-icon.png': eraser(),
    }
    for name, canvas in icons.items():
        (logos / name).write_bytes(png(rgba(canvas.coverage(), WHITE)))
    editor = root / 'assets' / 'icons' / 'ViewMyCase' / 'Sections' / 'CaseEditor'
    editor.mkdir(parents=True, exist_ok=True)
    (editor / 'trash-outlined-gray-icon.png').write_bytes(png(rgba(trash().coverage(), GREY)))


if __name__ == '__main__':
    main()
