"""Draws the case options' two animations, our own artwork.

- assets/gifs/trash.gif: a red trash can whose lid lifts while a crumpled
  sheet drops in, then closes (the delete confirmation and its result).
- assets/gifs/loaderVasqo.gif: a blue arc running round a dim blue track (a
  deletion in progress).

Both are 96 x 96, shown at 36 x 36, on a transparent background; their edges
are smoothed against the dark grey of the cards that show them (FilledModal).

Run from the repository root: python3 scripts/draw_case_gifs.py
Needs numpy only; the GIFs are written by hand (LZW included).
"""

import math
import struct
from pathlib import Path

import numpy as np

from draw_kit_images import Canvas

SIZE = 96
RED = (0xF2, 0x3C, 0x58)
PAPER = (0xAA, 0xAA, 0xAA)
BLUE = (0x2E, 0x8A, 0xF9)
# The blue at a third over the card.
DIM_BLUE = (0x2C, 0x47, 0x69)
CARD = (0x2B, 0x2B, 0x2B)
# Pixels covered less than this stay transparent.
SHOWN_FROM = 0.08


class Shapes(Canvas):
    """The kit's stroked canvas, with filled convex polygons and clipping."""

    def polygon(self, points):
        inside = np.ones_like(self.mask)
        for (x0, y0), (x1, y1) in zip(points, points[1:] + points[:1]):
            inside &= (x1 - x0) * (self.y - y0) - (y1 - y0) * (self.x - x0) >= 0
        self.mask |= inside

    def keep_above(self, y_limit):
        self.mask &= self.y < y_limit


def rotate(point, pivot, degrees):
    a = math.radians(degrees)
    x, y = point[0] - pivot[0], point[1] - pivot[1]
    return (
        pivot[0] + x * math.cos(a) - y * math.sin(a),
        pivot[1] + x * math.sin(a) + y * math.cos(a),
    )


def composite(layers, background=CARD):
    """Layers of (colour, coverage) over the background; answers RGB and where the frame is shown."""
    rgb = np.tile(np.array(background, dtype=float), (SIZE, SIZE, 1))
    alpha = np.zeros((SIZE, SIZE))
    for colour, coverage in layers:
        c = coverage[..., None]
        rgb = rgb * (1 - c) + np.array(colour, dtype=float) * c
        alpha = alpha + coverage * (1 - alpha)
    return np.rint(rgb).astype(np.uint8), alpha >= SHOWN_FROM


# The trash can: a tapered body with three ribs, a lid hinged on its right end.
RIM_Y = 36
HINGE = (74.0, 28.0)


def trash_frame(lid_degrees, paper_y):
    body = Shapes(SIZE, SIZE)
    outline = [(28, RIM_Y), (68, RIM_Y), (64, 84), (32, 84)]
    for (x0, y0), (x1, y1) in zip(outline, outline[1:] + outline[:1]):
        body.segment(x0, y0, x1, y1, 6)
    for x in (40, 48, 56):
        body.segment(x, 46, x, 74, 5)

    lid = Shapes(SIZE, SIZE)
    lid_points = [(22, 28), (74, 28), (56, 28), (56, 20), (40, 20), (40, 28)]
    p = [rotate(point, HINGE, lid_degrees) for point in lid_points]
    lid.segment(*p[0], *p[1], 6)
    lid.segment(*p[5], *p[4], 5)
    lid.segment(*p[4], *p[3], 5)
    lid.segment(*p[3], *p[2], 5)

    layers = []
    if paper_y is not None:
        paper = Shapes(SIZE, SIZE)
        paper.polygon([(42, paper_y - 5), (50, paper_y - 7), (55, paper_y), (47, paper_y + 7)])
        paper.disc(47, paper_y, 6)
        paper.keep_above(RIM_Y - 2)
        layers.append((PAPER, paper.coverage()))
    layers.append((RED, body.coverage()))
    layers.append((RED, lid.coverage()))
    return composite(layers)


def trash_frames():
    """(frame, delay in hundredths): lift, drop the sheet, close, rest."""
    lift = [0, 8, 16, 24, 28, 28, 28, 28, 24, 16, 8, 0]
    paper = [None, None, 2, 10, 18, 26, 34, None, None, None, None, None]
    frames = [(trash_frame(angle, y), 7) for angle, y in zip(lift, paper)]
    frames[-1] = (frames[-1][0], 60)
    return frames


def loader_frames(count=12):
    frames = []
    for step in range(count):
        track = Shapes(SIZE, SIZE)
        track.ring(48, 48, 34, 8)
        arc = Shapes(SIZE, SIZE)
        start = step * 360 / count - 90
        arc.ring(48, 48, 34, 8, start=start % 360, end=(start + 100) % 360)
        frames.append((composite([(DIM_BLUE, track.coverage()), (BLUE, arc.coverage())]), 6))
    return frames


# GIF writing


def palette_of(frames):
    """Index 0 is transparent; every colour shown, rounded to steps of 8, gets an index."""
    colours = {}
    indexed = []
    for (rgb, shown), _delay in frames:
        rounded = (rgb.astype(int) // 8) * 8 + 4
        keys = rounded[..., 0] * 65536 + rounded[..., 1] * 256 + rounded[..., 2]
        index = np.zeros(shown.shape, dtype=int)
        for key in np.unique(keys[shown]):
            colours.setdefault(int(key), len(colours) + 1)
            index[shown & (keys == key)] = colours[int(key)]
        indexed.append(index)
    if len(colours) > 255:
        raise ValueError(f'{len(colours)} colours do not fit one palette')
    table = [(0, 0, 0)] + [(k >> 16, (k >> 8) & 255, k & 255) for k in colours]
    return table, indexed


def lzw(indices, min_code_size):
    """GIF's variable-width LZW, codes packed from the least significant bit."""
    clear, end = 1 << min_code_size, (1 << min_code_size) + 1
    out, bit_buffer, bit_count = bytearray(), 0, 0

    def emit(code, width):
        nonlocal bit_buffer, bit_count
        bit_buffer |= code << bit_count
        bit_count += width
        while bit_count >= 8:
            out.append(bit_buffer & 255)
            bit_buffer >>= 8
            bit_count -= 8

    def fresh_table():
        return {(i,): i for i in range(clear)}, end + 1, min_code_size + 1

    table, next_code, width = fresh_table()
    emit(clear, width)
    prefix = ()
    for value in indices:
        candidate = prefix + (value,)
        if candidate in table:
            prefix = candidate
            continue
        emit(table[prefix], width)
        if next_code < 4096:
            table[candidate] = next_code
            next_code += 1
            # The reader widens its codes once the table fills the current width.
            if next_code > (1 << width) and width < 12:
                width += 1
        else:
            emit(clear, width)
            table, next_code, width = fresh_table()
        prefix = (value,)
    emit(table[prefix], width)
    emit(end, width)
    if bit_count:
        out.append(bit_buffer & 255)
    return bytes(out)


def sub_blocks(data):
    blocks = [data[i : i + 255] for i in range(0, len(data), 255)]
    return b''.join(bytes([len(block)]) + block for block in blocks) + b'\x00'


def gif(frames):
    table, indexed = palette_of(frames)
    bits = max(1, math.ceil(math.log2(len(table))))
    table += [(0, 0, 0)] * ((1 << bits) - len(table))
    min_code_size = max(2, bits)
    out = bytearray(b'GIF89a')
    out += struct.pack('<HHBBB', SIZE, SIZE, 0xF0 | (bits - 1), 0, 0)
    out += bytes(channel for colour in table for channel in colour)
    # Loop for ever.
    out += b'\x21\xFF\x0BNETSCAPE2.0\x03\x01\x00\x00\x00'
    for index, (_frame, delay) in zip(indexed, frames):
        # Each frame is whole and clears the last: dispose to background, index 0 transparent.
        out += struct.pack('<BBBBHBB', 0x21, 0xF9, 4, (2 << 2) | 1, delay, 0, 0)
        out += struct.pack('<BHHHHB', 0x2C, 0, 0, SIZE, SIZE, 0)
        out.append(min_code_size)
        out += sub_blocks(lzw(index.flatten().tolist(), min_code_size))
    out.append(0x3B)
    return bytes(out)


if __name__ == '__main__':
    for target, draw in [
        ('assets/gifs/trash.gif', trash_frames),
        ('assets/gifs/loaderVasqo.gif', loader_frames),
    ]:
        path = Path(target)
        path.parent.mkdir(parents=True, exist_ok=True)
        path.write_bytes(gif(draw()))
        print(f'wrote {path}')
