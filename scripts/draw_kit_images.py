"""Draws the kit's packaged pictures, all our own artwork.

- assets/korvelLogoBlue.png: the product logo in blue, a round mark and the
  word "korvel" drawn from strokes, on a transparent background (3 : 1).
- assets/icons/modals/check-white-icon.png: a white check mark.
- assets/icons/modals/alert-white-circle-icon.png: a white ring with "!".
- assets/icons/download.png: a white arrow down onto a tray.

Run from the repository root: python3 scripts/draw_kit_images.py
Needs numpy only; the PNGs are written by hand with zlib.
"""

import struct
import zlib
from pathlib import Path

import numpy as np

SUPERSAMPLE = 4
BLUE = (0x2E, 0x8A, 0xF9)
WHITE = (0xFF, 0xFF, 0xFF)


class Canvas:
    """A supersampled coverage mask; shapes are unions of round-capped strokes."""

    def __init__(self, width: int, height: int):
        self.width, self.height = width, height
        n_y, n_x = height * SUPERSAMPLE, width * SUPERSAMPLE
        y, x = (np.mgrid[0:n_y, 0:n_x] + 0.5) / SUPERSAMPLE
        self.x, self.y = x, y
        self.mask = np.zeros((n_y, n_x), dtype=bool)

    def segment(self, x0, y0, x1, y1, width):
        dx, dy = x1 - x0, y1 - y0
        length2 = dx * dx + dy * dy
        t = np.clip(((self.x - x0) * dx + (self.y - y0) * dy) / length2, 0, 1)
        distance = np.hypot(self.x - (x0 + t * dx), self.y - (y0 + t * dy))
        self.mask |= distance <= width / 2

    def ring(self, cx, cy, radius, width, start=0.0, end=360.0):
        """An arc from `start` to `end` degrees, clockwise from three o'clock, round caps."""
        distance = np.hypot(self.x - cx, self.y - cy)
        angle = np.degrees(np.arctan2(self.y - cy, self.x - cx)) % 360
        span = (end - start) % 360 or 360
        inside = ((angle - start) % 360) <= span
        self.mask |= (np.abs(distance - radius) <= width / 2) & inside
        if span < 360:
            for degrees in (start, end):
                a = np.radians(degrees)
                px, py = cx + radius * np.cos(a), cy + radius * np.sin(a)
                self.mask |= np.hypot(self.x - px, self.y - py) <= width / 2

    def disc(self, cx, cy, radius):
        self.mask |= np.hypot(self.x - cx, self.y - cy) <= radius

    def clear_disc(self, cx, cy, radius):
        self.mask &= np.hypot(self.x - cx, self.y - cy) > radius

    def coverage(self) -> np.ndarray:
        h, w = self.height, self.width
        return self.mask.reshape(h, SUPERSAMPLE, w, SUPERSAMPLE).mean(axis=(1, 3))


def rgba(coverage: np.ndarray, colour) -> np.ndarray:
    pixels = np.zeros(coverage.shape + (4,), dtype=np.uint8)
    pixels[..., :3] = colour
    pixels[..., 3] = np.clip(np.rint(coverage * 255), 0, 255).astype(np.uint8)
    return pixels


def png(pixels: np.ndarray) -> bytes:
    height, width, _ = pixels.shape
    raw = b''.join(b'\x00' + pixels[row].tobytes() for row in range(height))

    def chunk(kind: bytes, data: bytes) -> bytes:
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body))

    header = struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0)
    return (
        b'\x89PNG\r\n\x1a\n'
        + chunk(b'IHDR', header)
        + chunk(b'IDAT', zlib.compress(raw, 9))
        + chunk(b'IEND', b'')
    )


def logo() -> np.ndarray:
    c = Canvas(360, 120)
    w = 13  # stroke width of the letters
    # The mark: a ring with a speech-bubble tail and a cross inside.
    c.ring(58, 60, 40, 12)
    c.segment(30, 88, 20, 106, 12)
    c.segment(58, 42, 58, 78, 12)
    c.segment(40, 60, 76, 60, 12)
    # The word, x-height 36 on a baseline at 88; ascenders reach 40.
    base, top, mid = 88, 52, 70
    x = 118
    c.segment(x, 40, x, base, w)  # k
    c.segment(x + 24, top, x + 4, mid + 2, w)
    c.segment(x + 10, mid - 2, x + 26, base, w)
    x += 52
    c.ring(x, mid, 18, w)  # o
    x += 30
    c.segment(x, top, x, base, w)  # r
    c.ring(x + 18, mid, 18, w, start=190, end=285)
    x += 30
    c.segment(x, top, x + 14, base, w)  # v
    c.segment(x + 28, top, x + 14, base, w)
    x += 56
    c.ring(x, mid, 18, w, start=30, end=360)  # e
    c.segment(x - 18, mid, x + 18, mid, w * 0.8)
    x += 34
    c.segment(x, 40, x, base, w)  # l
    return rgba(c.coverage(), BLUE)


def check_icon() -> np.ndarray:
    c = Canvas(100, 100)
    c.segment(24, 52, 42, 70, 11)
    c.segment(42, 70, 77, 33, 11)
    return rgba(c.coverage(), WHITE)


def alert_icon() -> np.ndarray:
    c = Canvas(100, 100)
    c.ring(50, 50, 40, 8)
    c.segment(50, 28, 50, 56, 9)
    c.disc(50, 71, 5.5)
    return rgba(c.coverage(), WHITE)


def download_icon() -> np.ndarray:
    c = Canvas(100, 100)
    c.segment(50, 18, 50, 62, 9)
    c.segment(32, 45, 50, 63, 9)
    c.segment(68, 45, 50, 63, 9)
    c.segment(20, 66, 20, 80, 9)
    c.segment(20, 80, 80, 80, 9)
    c.segment(80, 80, 80, 66, 9)
    return rgba(c.coverage(), WHITE)


def write_pngs(targets) -> None:
    """Draws each (path, drawing) pair into its PNG, making folders as needed."""
    for target, draw in targets:
        path = Path(target)
        path.parent.mkdir(parents=True, exist_ok=True)
        path.write_bytes(png(draw()))
        print(f'wrote {path}')


if __name__ == '__main__':
    write_pngs([
        ('assets/korvelLogoBlue.png', logo),
        ('assets/icons/modals/check-white-icon.png', check_icon),
        ('assets/icons/modals/alert-white-circle-icon.png', alert_icon),
        ('assets/icons/download.png', download_icon),
    ])
