"""Draws the feed's two animations and the filter's search icon, our own artwork.

- assets/gifs/check.gif: a blue disc in which a white check mark is drawn, then rests
  (the notice that the member has seen all of a specialty's cases).
- assets/gifs/arrow.gif: a blue arrow that bobs downwards (pointing to the cases below).

- assets/icons/search-icon.png: a grey magnifying glass, before the filter's search field.

The animations are 96 x 96 on a transparent background; their edges are smoothed against the white
of the feed that shows them.

Run from the repository root: python3 scripts/draw_feed_gifs.py
Needs numpy only; the GIF writer is the case animations' own.
"""

from pathlib import Path

from draw_case_gifs import BLUE, SIZE, Shapes, composite, gif
from draw_kit_images import png, rgba

WHITE = (0xFF, 0xFF, 0xFF)


def over_white(layers):
    return composite(layers, background=WHITE)


# The check runs from the left tip down to the corner, then up to the right tip.
CHECK = [(30.0, 50.0), (43.0, 63.0), (67.0, 36.0)]


def check_frame(progress):
    disc = Shapes(SIZE, SIZE)
    disc.disc(48, 48, 42)
    mark = Shapes(SIZE, SIZE)
    (x0, y0), (x1, y1), (x2, y2) = CHECK
    first = min(progress * 2, 1.0)
    if first > 0:
        mark.segment(x0, y0, x0 + (x1 - x0) * first, y0 + (y1 - y0) * first, 9)
    second = max(progress * 2 - 1, 0.0)
    if second > 0:
        mark.segment(x1, y1, x1 + (x2 - x1) * second, y1 + (y2 - y1) * second, 9)
    return over_white([(BLUE, disc.coverage()), (WHITE, mark.coverage())])


def check_frames(steps=8):
    frames = [(check_frame(step / steps), 6) for step in range(steps + 1)]
    frames[-1] = (frames[-1][0], 150)
    return frames


def arrow_frame(offset):
    arrow = Shapes(SIZE, SIZE)
    arrow.segment(48, 14 + offset, 48, 68 + offset, 9)
    arrow.segment(27, 47 + offset, 48, 68 + offset, 9)
    arrow.segment(69, 47 + offset, 48, 68 + offset, 9)
    return over_white([(BLUE, arrow.coverage())])


def arrow_frames():
    offsets = [0, 2, 4, 6, 8, 10, 8, 6, 4, 2]
    return [(arrow_frame(offset), 7) for offset in offsets]


def search_icon():
    glass = Shapes(48, 48)
    glass.ring(20, 20, 13, 5)
    glass.segment(30, 30, 42, 42, 6)
    return rgba(glass.coverage(), (0x32, 0x32, 0x32))


if __name__ == '__main__':
    Path('assets/icons/search-icon.png').write_bytes(png(search_icon()))
    for target, draw in [
        ('assets/gifs/check.gif', check_frames),
        ('assets/gifs/arrow.gif', arrow_frames),
    ]:
        path = Path(target)
        path.write_bytes(gif(draw()))
        print(f'wrote {path}')
