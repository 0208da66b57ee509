"""Draws the Qarvo logo (a white Q on a brand-red rounded tile) as a PNG, with no imaging library."""
import math
import struct
import sys
import zlib

SIZE = 1024
BRAND = (0x9E, 0x00, 0x0E)


def coverage(x, y):
    """Returns (tile, glyph) coverage in 0..1 for the pixel centre (x, y), both in 0..1 units."""
    # Rounded tile.
    r = 0.22
    dx = max(abs(x - 0.5) - (0.5 - r), 0.0)
    dy = max(abs(y - 0.5) - (0.5 - r), 0.0)
    tile = 1.0 if math.hypot(dx, dy) <= r else 0.0
    # Ring of the Q.
    d = math.hypot(x - 0.5, y - 0.48)
    ring = 0.205 <= d <= 0.305
    # Tail: a thick bar from the ring's lower right outwards.
    ax, ay, bx, by = 0.56, 0.56, 0.78, 0.80
    t = ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)
    t = min(max(t, 0.0), 1.0)
    tail = math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) <= 0.05
    return tile, 1.0 if (ring or tail) else 0.0


def main(path):
    ss = 3  # supersampling per axis
    rows = []
    for py in range(SIZE):
        row = bytearray([0])
        for px in range(SIZE):
            tile_sum = glyph_sum = 0.0
            for sy in range(ss):
                for sx in range(ss):
                    t, g = coverage((px + (sx + 0.5) / ss) / SIZE, (py + (sy + 0.5) / ss) / SIZE)
                    tile_sum += t
                    glyph_sum += g * t
            n = ss * ss
            a, g = tile_sum / n, (glyph_sum / tile_sum if tile_sum else 0.0)
            rgb = [round(c * (1 - g) + 255 * g) for c in BRAND]
            row += bytes(rgb + [round(255 * a)])
        rows.append(bytes(row))
    raw = zlib.compress(b"".join(rows), 9)

    def chunk(tag, data):
        return struct.pack(">I", len(data)) + tag + data + struct.pack(">I", zlib.crc32(tag + data) & 0xFFFFFFFF)

    png = b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", struct.pack(">IIBBBBB", SIZE, SIZE, 8, 6, 0, 0, 0))
    png += chunk(b"IDAT", raw) + chunk(b"IEND", b"")
    with open(path, "wb") as f:
        f.write(png)


if __name__ == "__main__":
    main(sys.argv[1] if len(sys.argv) > 1 else "assets/logos/qarvo.png")
