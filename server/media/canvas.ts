/** A colour as red, green and blue, each 0 to 255. */
export type Rgb = readonly [number, number, number];

export const WHITE: Rgb = [255, 255, 255];

/**
 * An 8-bit RGB picture, painted with a ground and then shapes at some opacity, edges smoothed.
 * A 1000 × 600 picture is 600 000 pixels a layer: the ground is copied in a row at a time, and
 * each shape walks only the rows and spans it touches and works out its edges once a row,
 * leaving a few sums a pixel.
 */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /**
   * A blend from `from` to `to` along `angle`, eased at both ends. Along a row the blend moves
   * evenly, and each row starts `tan(angle)` pixels further along it than the one above: every
   * row is a window onto one strip, worked out once. Angles near upright make that strip long;
   * keep them within 70° of level.
   */
  ground(from: Rgb, to: Rgb, angle: number): void {
    const { width, height, pixels } = this;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const extent = Math.abs(width * cos) + Math.abs(height * sin);
    const shift = sin / cos;
    const lastStart = Math.round((height - 1) * shift);
    // The strip's first pixel stands for this column of the top row.
    const first = Math.min(0, lastStart);
    const length = width + Math.abs(lastStart);
    const strip = new Uint8Array(length * 3);
    for (let i = 0; i < length; i++) {
      const along = ((i + first + 0.5 - width / 2) * cos + (0.5 - height / 2) * sin) / extent + 0.5;
      const t = smooth(Math.min(1, Math.max(0, along)));
      for (let c = 0; c < 3; c++) strip[i * 3 + c] = Math.round(from[c] + (to[c] - from[c]) * t);
    }
    for (let y = 0; y < height; y++) {
      const start = (Math.round(y * shift) - first) * 3;
      pixels.set(strip.subarray(start, start + width * 3), y * width * 3);
    }
  }

  /**
   * A filled ellipse centred on (cx, cy), or with a `thickness` its outline: the band of that
   * width centred on the rim.
   */
  round(cx: number, cy: number, rx: number, ry: number, colour: Rgb, alpha: number, thickness = 0): void {
    const outer = new Span(rx + thickness / 2, ry + thickness / 2);
    const inner = thickness > 0 ? new Span(rx - thickness / 2, ry - thickness / 2) : null;
    const top = Math.max(0, Math.floor(cy - outer.ry - 1));
    const bottom = Math.min(this.height, Math.ceil(cy + outer.ry + 1));
    for (let y = top; y < bottom; y++) {
      const dy = y + 0.5 - cy;
      outer.atRow(dy);
      inner?.atRow(dy);
      const left = Math.max(0, Math.floor(cx - outer.none));
      const right = Math.min(this.width, Math.ceil(cx + outer.none));
      let at = (y * this.width + left) * 3;
      for (let x = left; x < right; x++, at += 3) {
        const dx = Math.abs(x + 0.5 - cx);
        const cover = inner ? outer.cover(dx) - inner.cover(dx) : outer.cover(dx);
        if (cover > 0) blend(this.pixels, at, colour, alpha * cover);
      }
    }
  }

  /** Everything below the curve y = line(x), down to the bottom edge. */
  below(line: (x: number) => number, colour: Rgb, alpha: number): void {
    const { width, height, pixels } = this;
    const heights = Float64Array.from({ length: width }, (_, x) => line(x + 0.5));
    const top = Math.max(0, Math.floor(Math.min(...heights)));
    for (let y = top; y < height; y++) {
      const cy = y + 0.5;
      let at = y * width * 3;
      for (let x = 0; x < width; x++, at += 3) {
        const cover = Math.min(1, cy - heights[x] + 0.5);
        if (cover > 0) blend(pixels, at, colour, alpha * cover);
      }
    }
  }

  /** Parallel bands `thickness` wide every `period` pixels, at `angle` across the canvas. */
  stripes(angle: number, period: number, thickness: number, colour: Rgb, alpha: number): void {
    const { width, height, pixels } = this;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    let at = 0;
    for (let y = 0; y < height; y++) {
      const start = 0.5 * cos + (y + 0.5) * sin;
      // Where the pixel centre falls within its period, stepped along the row.
      let offset = start - Math.floor(start / period) * period;
      for (let x = 0; x < width; x++, at += 3) {
        // Inside by the distance from the band's middle, less its half width.
        const cover = Math.min(1, 0.5 + thickness / 2 - Math.abs(offset - period / 2));
        if (cover > 0) blend(pixels, at, colour, alpha * cover);
        offset += cos;
        if (offset >= period) offset -= period;
        else if (offset < 0) offset += period;
      }
    }
  }
}

/**
 * One row through a filled ellipse: half widths from the centre within which a pixel is wholly
 * inside (`full`) and beyond which it is wholly outside (`none`), a pixel's reach apart; in
 * between, coverage falls off evenly.
 */
class Span {
  full = 0;
  none = 0;
  /** Less than 1 on the first and last rows, which the ellipse only grazes. */
  private height = 0;

  constructor(
    readonly rx: number,
    readonly ry: number,
  ) {}

  atRow(dy: number): void {
    const off = Math.abs(dy);
    this.none = halfWidth(this.rx + 0.5, this.ry + 0.5, off);
    this.full = halfWidth(this.rx - 0.5, this.ry - 0.5, off);
    this.height = Math.min(1, Math.max(0, this.ry + 0.5 - off));
  }

  cover(dx: number): number {
    if (dx <= this.full) return this.height;
    if (dx >= this.none) return 0;
    return (this.height * (this.none - dx)) / (this.none - this.full);
  }
}

/** Half the width of an ellipse with radii rx, ry at dy from its centre; 0 beyond it. */
function halfWidth(rx: number, ry: number, dy: number): number {
  if (rx <= 0 || ry <= 0 || dy >= ry) return 0;
  const t = dy / ry;
  return rx * Math.sqrt(1 - t * t);
}

function blend(pixels: Uint8Array, at: number, colour: Rgb, alpha: number): void {
  // Blends stay within 0 to 255; storing cuts them, so adding a half rounds them.
  pixels[at] += (colour[0] - pixels[at]) * alpha + 0.5;
  pixels[at + 1] += (colour[1] - pixels[at + 1]) * alpha + 0.5;
  pixels[at + 2] += (colour[2] - pixels[at + 2]) * alpha + 0.5;
}

function smooth(t: number): number {
  return t * t * (3 - 2 * t);
}
