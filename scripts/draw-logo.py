"""Draws the Qarvo logo (a white Q on a brand-red rounded tile) and the launcher icon's foreground
layer (the white Q alone on transparent, inside the adaptive icon's safe zone) as PNGs, with no
imaging library.

Usage: python3 scripts/draw-logo.py [LOGO_PNG [FOREGROUND_PNG]]
"""
import math
import struct
import sys
import zlib

SIZE = 1024
BRAND = (0x9E, 0x00, 0x0E)
WHITE = (0xFF, 0xFF, 0xFF)

# An adaptive icon is 108 dp square; launchers may mask everything outside the centre circle of
# 66 dp. The Q reaches 0.46 of the tile from its centre (the tail's end), so 0.64 keeps it inside.
SAFE_RADIUS = 33 / 108
FOREGROUND_SCALE = 0.64


def tile_coverage(x, y):
    """Rounded tile: 1.0 inside, 0.0 outside, for a point in 0..1 units."""
    r = 0.22
    dx = max(abs(x - 0.5) - (0.5 - r), 0.0)
    dy = max(abs(y - 0.5) - (0.5 - r), 0.0)
    return 1.0 if math.hypot(dx, dy) <= r else 0.0


def glyph_coverage(x, y):
    """The Q: 1.0 inside, 0.0 outside, for a point in the tile's 0..1 units."""
    # Ring of the Q.
    d = math.hypot(x - 0.5, y - 0.48)
    ring = 0.205 <= d <= 0.305
    # Tail: a thick bar from the ring's lower right outwards.
    ax, ay, bx, by = 0.56, 0.56, 0.78, 0.80
    t = ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)
    t = min(max(t, 0.0), 1.0)
    tail = math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) <= 0.05
    return 1.0 if (ring or tail) else 0.0


def logo_pixel(x, y):
    """(alpha, glyph) coverage of the logo at (x, y)."""
    tile = tile_coverage(x, y)
    return tile, glyph_coverage(x, y) * tile


def foreground_pixel(x, y):
    """(alpha, glyph) coverage of the foreground layer: the Q scaled about the centre."""
    g = glyph_coverage(0.5 + (x - 0.5) / FOREGROUND_SCALE, 0.5 + (y - 0.5) / FOREGROUND_SCALE)
    return g, g


def render(pixel, base):
    """RGBA rows: `base` blended towards white by the glyph share of each pixel's covered part."""
    ss = 3  # supersampling per axis
    rows = []
    for py in range(SIZE):
        row = bytearray([0])
        for px in range(SIZE):
            alpha_sum = glyph_sum = 0.0
            for sy in range(ss):
                for sx in range(ss):
                    a, g = pixel((px + (sx + 0.5) / ss) / SIZE, (py + (sy + 0.5) / ss) / SIZE)
                    alpha_sum += a
                    glyph_sum += g
            n = ss * ss
            a, g = alpha_sum / n, (glyph_sum / alpha_sum if alpha_sum else 0.0)
            rgb = [round(c * (1 - g) + 255 * g) for c in base]
            row += bytes(rgb + [round(255 * a)])
        rows.append(bytes(row))
    return rows


def write_png(path, rows):
    raw = zlib.compress(b"".join(rows), 9)

    def chunk(tag, data):
        return struct.pack(">I", len(data)) + tag + data + struct.pack(">I", zlib.crc32(tag + data) & 0xFFFFFFFF)

    png = b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", struct.pack(">IIBBBBB", SIZE, SIZE, 8, 6, 0, 0, 0))
    png += chunk(b"IDAT", raw) + chunk(b"IEND", b"")
    with open(path, "wb") as f:
        f.write(png)


def check_safe_zone(rows):
    """Fails when any drawn pixel of the foreground lies outside the safe circle."""
    for py, row in enumerate(rows):
        for px in range(SIZE):
            if row[1 + 4 * px + 3] and math.hypot((px + 0.5) / SIZE - 0.5, (py + 0.5) / SIZE - 0.5) > SAFE_RADIUS:
                raise SystemExit(f"foreground pixel ({px}, {py}) lies outside the safe zone")


def main(logo_path, foreground_path):
    write_png(logo_path, render(logo_pixel, BRAND))
    foreground = render(foreground_pixel, WHITE)
    check_safe_zone(foreground)
    write_png(foreground_path, foreground)


if __name__ == "__main__":
    args = sys.argv[1:]
    main(
        args[0] if len(args) > 0 else "assets/logos/qarvo.png",
        args[1] if len(args) > 1 else "assets/logos/qarvo-adaptive-foreground.png",
    )
