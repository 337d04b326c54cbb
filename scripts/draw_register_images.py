"""Draws the pictures of the sign-in screens, all our own artwork.

- assets/register/welcome.png: the welcome screen's full-screen picture: a deep blue
  night-sky gradient with soft light, and members (round heads, shoulders) linked
  by lines into a network, a few medical crosses among them. It darkens towards the
  bottom, where the title and the buttons stand.
- assets/register/logoWhite.png: the product logo of the kit, in white, for the picture.

Run from the repository root: python3 scripts/draw_register_images.py
Needs numpy only; the PNGs are written by the kit script's writer.
"""

import sys
from pathlib import Path

import numpy as np

sys.path.insert(0, str(Path(__file__).resolve().parent))
from draw_kit_images import WHITE, logo, write_pngs  # noqa: E402

WIDTH, HEIGHT = 720, 1440


class Layer:
    """Anti-aliased coverage from distances: each shape is a distance field, 1 px soft edge."""

    def __init__(self, width: int, height: int):
        y, x = np.mgrid[0:height, 0:width] + 0.5
        self.x, self.y = x.astype(np.float32), y.astype(np.float32)
        self.alpha = np.zeros((height, width), dtype=np.float32)

    def _add(self, distance, opacity=1.0):
        coverage = np.clip(0.5 - distance, 0, 1) * opacity
        self.alpha = np.maximum(self.alpha, coverage)

    def disc(self, cx, cy, r, opacity=1.0):
        self._add(np.hypot(self.x - cx, self.y - cy) - r, opacity)

    def ring(self, cx, cy, r, width, opacity=1.0):
        self._add(np.abs(np.hypot(self.x - cx, self.y - cy) - r) - width / 2, opacity)

    def segment(self, x0, y0, x1, y1, width, opacity=1.0):
        dx, dy = x1 - x0, y1 - y0
        t = np.clip(((self.x - x0) * dx + (self.y - y0) * dy) / (dx * dx + dy * dy), 0, 1)
        d = np.hypot(self.x - (x0 + t * dx), self.y - (y0 + t * dy))
        self._add(d - width / 2, opacity)

    def shoulders(self, cx, top, r, opacity=1.0):
        """The upper half of a disc: a member's shoulders under the head."""
        d = np.hypot(self.x - cx, self.y - (top + r)) - r
        d = np.where(self.y > top + r, np.maximum(d, self.y - (top + r)), d)
        self._add(d, opacity)


def over(image, colour, alpha):
    """Paints a colour over the image with a coverage mask."""
    a = alpha[..., None]
    image[..., :3] = image[..., :3] * (1 - a) + np.array(colour, dtype=np.float32) * a


def welcome() -> np.ndarray:
    h, w = HEIGHT, WIDTH
    y = (np.mgrid[0:h, 0:w][0] + 0.5) / h
    x = (np.mgrid[0:h, 0:w][1] + 0.5) / w
    top, mid, bottom = np.array([4, 65, 138]), np.array([7, 111, 237]), np.array([3, 22, 52])
    # Deep blue at the top, the brand blue in the upper middle, nearly black at the bottom.
    t1 = np.clip(y / 0.45, 0, 1)[..., None]
    t2 = np.clip((y - 0.45) / 0.55, 0, 1)[..., None]
    sky = np.where(y[..., None] < 0.45, top * (1 - t1) + mid * t1, mid * (1 - t2) + bottom * t2)
    image = np.zeros((h, w, 4), dtype=np.float32)
    image[..., :3] = sky
    image[..., 3] = 255
    # A soft glow behind the network.
    glow = np.exp(-(((x - 0.62) / 0.45) ** 2 + ((y - 0.36) / 0.22) ** 2))
    over(image, (120, 190, 255), 0.35 * glow)

    layer = Layer(w, h)
    # Members as nodes of a network: (x, y, head radius).
    members = [
        (150, 330, 34), (390, 250, 44), (600, 380, 30), (280, 520, 40),
        (520, 600, 46), (120, 700, 28), (640, 760, 26), (360, 800, 32),
    ]
    links = [(0, 1), (1, 2), (0, 3), (1, 3), (1, 4), (2, 4), (3, 4), (3, 5),
             (4, 6), (4, 7), (5, 7), (3, 7), (2, 6)]
    lines = Layer(w, h)
    for a, b in links:
        (x0, y0, r0), (x1, y1, r1) = members[a], members[b]
        # From badge edge to badge edge.
        length = np.hypot(x1 - x0, y1 - y0)
        ux, uy = (x1 - x0) / length, (y1 - y0) / length
        lines.segment(x0 + ux * r0 * 1.9, y0 + uy * r0 * 1.9,
                      x1 - ux * r1 * 1.9, y1 - uy * r1 * 1.9, 3, 0.45)
    over(image, (200, 228, 255), lines.alpha)
    for cx, cy, r in members:
        # A round badge with the member inside it.
        layer.alpha[:] = 0
        layer.disc(cx, cy, r * 1.9)
        over(image, (255, 255, 255), 0.14 * layer.alpha)
        layer.alpha[:] = 0
        layer.ring(cx, cy, r * 1.9, 3)
        over(image, (255, 255, 255), 0.55 * layer.alpha)
        layer.alpha[:] = 0
        layer.disc(cx, cy - r * 0.45, r * 0.55)
        layer.shoulders(cx, cy + r * 0.25, r * 0.95)
        # Keep the figure inside its badge.
        inside = np.hypot(layer.x - cx, layer.y - cy) <= r * 1.7
        over(image, (255, 255, 255), 0.92 * layer.alpha * inside)
    # Medical crosses floating between the members.
    for cx, cy, s in [(500, 150, 18), (90, 520, 14), (660, 560, 16), (240, 880, 12), (560, 920, 14)]:
        layer.alpha[:] = 0
        layer.segment(cx - s, cy, cx + s, cy, s * 0.7)
        layer.segment(cx, cy - s, cx, cy + s, s * 0.7)
        over(image, (110, 234, 255), 0.8 * layer.alpha)
    # Small stars.
    rng = np.random.default_rng(7)
    for _ in range(60):
        cx, cy = rng.uniform(0, w), rng.uniform(0, h * 0.7)
        layer.alpha[:] = 0
        layer.disc(cx, cy, rng.uniform(0.8, 2.0))
        over(image, (255, 255, 255), rng.uniform(0.25, 0.7) * layer.alpha)
    return np.clip(np.rint(image), 0, 255).astype(np.uint8)


def white_logo() -> np.ndarray:
    pixels = logo()
    pixels[..., :3] = WHITE
    return pixels


if __name__ == '__main__':
    write_pngs([
        ('assets/register/welcome.png', welcome),
        ('assets/register/logoWhite.png', white_logo),
    ])
