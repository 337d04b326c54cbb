"""Draws assets/userDoctorIcon.png, the doctor placeholder picture.

A pale blue square with a person's head and shoulders and a white medical cross
on the chest. Run from the repository root: python3 scripts/draw_user_doctor_icon.py
Needs numpy only; the PNG is written by hand with zlib.
"""

import struct
import zlib
from pathlib import Path

import numpy as np

SIZE = 256
SUPERSAMPLE = 4

BACKGROUND = (0xEA, 0xF3, 0xFE)
FIGURE = (0x9F, 0xC9, 0xFC)
CROSS = (0xFF, 0xFF, 0xFF)


def coverage(mask: np.ndarray) -> np.ndarray:
    """Averages a supersampled mask down to SIZE x SIZE coverage values."""
    return mask.reshape(SIZE, SUPERSAMPLE, SIZE, SUPERSAMPLE).mean(axis=(1, 3))


def draw() -> np.ndarray:
    n = SIZE * SUPERSAMPLE
    y, x = (np.mgrid[0:n, 0:n] + 0.5) / SUPERSAMPLE
    head = (x - 128) ** 2 + (y - 98) ** 2 <= 46**2
    shoulders = ((x - 128) / 92) ** 2 + ((y - 246) / 84) ** 2 <= 1
    cross = ((np.abs(x - 128) <= 7) & (np.abs(y - 206) <= 22)) | (
        (np.abs(x - 128) <= 22) & (np.abs(y - 206) <= 7)
    )
    figure = coverage(head | shoulders)
    cross_cov = coverage(cross & shoulders)

    image = np.empty((SIZE, SIZE, 3))
    for channel in range(3):
        base = BACKGROUND[channel] * (1 - figure) + FIGURE[channel] * figure
        image[..., channel] = base * (1 - cross_cov) + CROSS[channel] * cross_cov
    return np.clip(np.rint(image), 0, 255).astype(np.uint8)


def png(pixels: np.ndarray) -> bytes:
    height, width, _ = pixels.shape
    raw = b''.join(b'\x00' + pixels[row].tobytes() for row in range(height))

    def chunk(kind: bytes, data: bytes) -> bytes:
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body))

    header = struct.pack('>IIBBBBB', width, height, 8, 2, 0, 0, 0)
    return (
        b'\x89PNG\r\n\x1a\n'
        + chunk(b'IHDR', header)
        + chunk(b'IDAT', zlib.compress(raw, 9))
        + chunk(b'IEND', b'')
    )


if __name__ == '__main__':
    target = Path('assets/userDoctorIcon.png')
    target.parent.mkdir(parents=True, exist_ok=True)
    target.write_bytes(png(draw()))
    print(f'wrote {target}')
