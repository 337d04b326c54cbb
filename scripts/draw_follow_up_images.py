"""Draws the follow-up form's pictures, our own artwork.

- assets/icons/createCase/cloud-outlined-gray-icon.png: a grey outlined cloud
  with an arrow up (a send in progress).
- assets/icons/createCase/alert-outlined-gray-icon.png: a grey outlined
  triangle with "!" (a send taking longer than expected).
- assets/icons/createCase/check-filled-green-gif.gif: a green disc whose white
  check mark draws itself, then rests (a finished send).
- assets/icons/no-internet-outlined-red-icon.png: red signal arcs crossed by a
  slash (no connection).

All are 96 x 96 on a transparent background; the GIF's edges are smoothed
against the white cards that show it.

Run from the repository root: PYTHONPATH=scripts python3 scripts/draw_follow_up_images.py
Needs numpy only.
"""

from pathlib import Path

import numpy as np

from draw_case_gifs import SHOWN_FROM, SIZE, Shapes, gif
from draw_kit_images import png, rgba

GREY = (0x9A, 0x9A, 0x9A)
RED = (0xE5, 0x48, 0x4D)
GREEN = (0x2F, 0xB9, 0x6B)
WHITE = (0xFF, 0xFF, 0xFF)


def cloud():
    c = Shapes(SIZE, SIZE)
    # The outline: three bumps over a flat base.
    c.ring(34, 52, 14, 5, start=90, end=250)
    c.ring(52, 40, 18, 5, start=200, end=340)
    c.ring(68, 54, 12, 5, start=280, end=90)
    c.segment(34, 66, 68, 66, 5)
    # The arrow up through the middle.
    c.segment(51, 78, 51, 48, 5)
    c.segment(51, 48, 42, 57, 5)
    c.segment(51, 48, 60, 57, 5)
    return rgba(c.coverage(), GREY)


def alert():
    c = Shapes(SIZE, SIZE)
    corners = [(48, 14), (84, 78), (12, 78)]
    for (x0, y0), (x1, y1) in zip(corners, corners[1:] + corners[:1]):
        c.segment(x0, y0, x1, y1, 6)
    c.segment(48, 38, 48, 58, 7)
    c.disc(48, 68, 4)
    return rgba(c.coverage(), GREY)


def no_internet():
    c = Shapes(SIZE, SIZE)
    for radius in (14, 28, 42):
        c.ring(48, 76, radius, 6, start=225, end=315)
    c.disc(48, 76, 5)
    c.segment(18, 18, 78, 86, 6)
    return rgba(c.coverage(), RED)


def over_white(layers):
    rgb = np.tile(np.array(WHITE, dtype=float), (SIZE, SIZE, 1))
    alpha = np.zeros((SIZE, SIZE))
    for colour, coverage in layers:
        k = coverage[..., None]
        rgb = rgb * (1 - k) + np.array(colour, dtype=float) * k
        alpha = alpha + coverage * (1 - alpha)
    return np.rint(rgb).astype(np.uint8), alpha >= SHOWN_FROM


CHECK = [(28, 50), (42, 64), (70, 34)]


def check_frame(drawn):
    """The disc with the first `drawn` share (0 to 1) of the check's path."""
    disc = Shapes(SIZE, SIZE)
    disc.disc(48, 48, 42)
    mark = Shapes(SIZE, SIZE)
    lengths = [np.hypot(x1 - x0, y1 - y0) for (x0, y0), (x1, y1) in zip(CHECK, CHECK[1:])]
    left = drawn * sum(lengths)
    for ((x0, y0), (x1, y1)), length in zip(zip(CHECK, CHECK[1:]), lengths):
        if left <= 0:
            break
        t = min(1.0, left / length)
        mark.segment(x0, y0, x0 + t * (x1 - x0), y0 + t * (y1 - y0), 8)
        left -= length
    return over_white([(GREEN, disc.coverage()), (WHITE, mark.coverage())])


def check_frames():
    steps = [0.05, 0.2, 0.35, 0.5, 0.65, 0.8, 0.95, 1.0]
    frames = [(check_frame(share), 5) for share in steps]
    frames[-1] = (frames[-1][0], 150)
    return frames


if __name__ == '__main__':
    for target, picture in [
        ('assets/icons/createCase/cloud-outlined-gray-icon.png', cloud),
        ('assets/icons/createCase/alert-outlined-gray-icon.png', alert),
        ('assets/icons/no-internet-outlined-red-icon.png', no_internet),
    ]:
        path = Path(target)
        path.parent.mkdir(parents=True, exist_ok=True)
        path.write_bytes(png(picture()))
        print(f'wrote {path}')
    path = Path('assets/icons/createCase/check-filled-green-gif.gif')
    path.write_bytes(gif(check_frames()))
    print(f'wrote {path}')
