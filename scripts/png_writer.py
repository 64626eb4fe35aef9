"""The one PNG writer of the stand-in picture scripts (RGBA, 8 bits a channel)."""
import struct, zlib


def write_png_rows(path, w, h, rows):
    """Writes `rows`, h byte rows of 4 * w RGBA bytes each."""
    raw = b''.join(b'\x00' + bytes(r) for r in rows)
    def chunk(t, data):
        return struct.pack('>I', len(data)) + t + data + struct.pack('>I', zlib.crc32(t + data) & 0xffffffff)
    with open(path, 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
                + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b''))


def png(path, w, h, pixel):
    """Writes a picture whose pixel (x, y) is the 4 bytes `pixel(x, y)` gives."""
    write_png_rows(path, w, h, (b''.join(pixel(x, y) for x in range(w)) for y in range(h)))


def mix(a, b, t):
    return tuple(int(a[i] + (b[i] - a[i]) * t) for i in range(3))


def jpeg(path, w, h, pixel):
    """Writes an opaque picture as JPEG: drawn as PNG, then encoded by ffmpeg
    (Debian's, on the machine that makes the pictures; they are committed)."""
    import os, subprocess, tempfile
    os.makedirs(os.path.dirname(path), exist_ok=True)
    fd, tmp = tempfile.mkstemp(suffix='.png')
    os.close(fd)
    try:
        png(tmp, w, h, pixel)
        subprocess.run(['ffmpeg', '-nostdin', '-hide_banner', '-loglevel', 'error', '-y',
                        '-i', tmp, '-q:v', '3', '-pix_fmt', 'yuvj420p', path], check=True)
    finally:
        os.remove(tmp)
