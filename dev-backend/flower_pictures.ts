import { crc32, deflateSync } from "node:zlib";

/** Red, green, blue, each 0 to 255. */
type Rgb = readonly [number, number, number];

const colors: Readonly<Record<string, readonly Rgb[]>> = {
  red: [[198, 40, 40]],
  white: [[246, 244, 236]],
  pink: [[240, 128, 168]],
  yellow: [[250, 204, 44]],
  purple: [[126, 87, 194]],
  orange: [[245, 124, 0]],
  green: [[124, 179, 66]],
  blue: [[66, 133, 214]],
  peach: [[255, 171, 145]],
  lavender: [[179, 157, 219]],
  burgundy: [[128, 20, 48]],
  bicolor: [
    [198, 40, 40],
    [246, 244, 236],
  ],
  assorted: [
    [240, 128, 168],
    [250, 204, 44],
    [126, 87, 194],
    [245, 124, 0],
  ],
};

interface Bloom {
  /** Petals around the centre, or florets in a cluster. */
  readonly petals: number;
  /** Distance of a petal's middle from the centre, and its half length and half width. */
  readonly reach: number;
  readonly length: number;
  readonly width: number;
  readonly centre: Rgb | null;
  readonly centreRadius: number;
  /** How the petals stand: round the centre, fanned upwards like a cup, several small heads,
   * or leaves in pairs up the stem. */
  readonly form?: "round" | "cup" | "cluster" | "leaves";
}

const flowers: Readonly<Record<string, Bloom>> = {
  rose: { petals: 7, reach: 14, length: 17, width: 12, centre: null, centreRadius: 11 },
  sprayrose: {
    petals: 6,
    reach: 10,
    length: 12,
    width: 9,
    centre: null,
    centreRadius: 8,
    form: "cluster",
  },
  carnation: { petals: 16, reach: 18, length: 12, width: 6, centre: null, centreRadius: 12 },
  tulip: { petals: 3, reach: 9, length: 20, width: 10, centre: null, centreRadius: 0, form: "cup" },
  lily: { petals: 6, reach: 22, length: 22, width: 7, centre: [250, 230, 120], centreRadius: 5 },
  gerbera: { petals: 22, reach: 24, length: 14, width: 4, centre: [92, 60, 30], centreRadius: 10 },
  sunflower: {
    petals: 18,
    reach: 26,
    length: 13,
    width: 6,
    centre: [92, 60, 30],
    centreRadius: 15,
  },
  hydrangea: {
    petals: 4,
    reach: 5,
    length: 5,
    width: 4,
    centre: [250, 250, 250],
    centreRadius: 1.5,
    form: "cluster",
  },
  alstroemeria: {
    petals: 6,
    reach: 16,
    length: 15,
    width: 8,
    centre: [90, 40, 40],
    centreRadius: 3,
  },
  chrysanthemum: {
    petals: 28,
    reach: 20,
    length: 12,
    width: 3,
    centre: [200, 220, 90],
    centreRadius: 7,
  },
  protea: {
    petals: 12,
    reach: 20,
    length: 18,
    width: 6,
    centre: [240, 230, 220],
    centreRadius: 12,
  },
  gypsophila: {
    petals: 5,
    reach: 3,
    length: 3,
    width: 2.5,
    centre: null,
    centreRadius: 0,
    form: "cluster",
  },
  eucalyptus: {
    petals: 8,
    reach: 10,
    length: 8,
    width: 8,
    centre: null,
    centreRadius: 0,
    form: "leaves",
  },
};

const size = 120;
const background: readonly Rgb[] = [
  [238, 244, 236],
  [244, 238, 232],
  [234, 240, 248],
];
const stem: Rgb = [76, 140, 60];

/** A filled shape and its colour; later shapes paint over earlier ones. */
interface Shape {
  readonly color: Rgb;
  contains(x: number, y: number): boolean;
}

function ellipse(
  cx: number,
  cy: number,
  halfLength: number,
  halfWidth: number,
  angle: number,
  color: Rgb,
): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const reach = Math.max(halfLength, halfWidth);
  return {
    color,
    contains: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      if (Math.abs(dx) > reach || Math.abs(dy) > reach) return false;
      const along = (dx * cos + dy * sin) / halfLength;
      const across = (-dx * sin + dy * cos) / halfWidth;
      return along * along + across * across <= 1;
    },
  };
}

const circle = (cx: number, cy: number, radius: number, color: Rgb) =>
  ellipse(cx, cy, radius, radius, 0, color);

const shade = ([r, g, b]: Rgb, factor: number): Rgb => [r * factor, g * factor, b * factor];

function head(bloom: Bloom, cx: number, cy: number, palette: readonly Rgb[]): Shape[] {
  const shapes: Shape[] = [];
  for (let index = 0; index < bloom.petals; index++) {
    const angle =
      bloom.form === "cup"
        ? -Math.PI / 2 + (index - (bloom.petals - 1) / 2) * 0.45
        : (index / bloom.petals) * 2 * Math.PI - Math.PI / 2;
    const color = palette[index % palette.length] ?? [200, 200, 200];
    shapes.push(
      ellipse(
        cx + Math.cos(angle) * bloom.reach,
        cy + Math.sin(angle) * bloom.reach,
        bloom.length,
        bloom.width,
        angle,
        index % 2 === 0 ? color : shade(color, 0.9),
      ),
    );
  }
  const first = palette[0] ?? [200, 200, 200];
  if (bloom.centre) shapes.push(circle(cx, cy, bloom.centreRadius, bloom.centre));
  else if (bloom.centreRadius > 0) {
    // A rose-like heart: rings that darken towards the middle.
    shapes.push(circle(cx, cy, bloom.centreRadius, shade(first, 0.85)));
    shapes.push(circle(cx, cy, bloom.centreRadius * 0.55, shade(first, 0.7)));
  }
  return shapes;
}

function scene(bloom: Bloom, palette: readonly Rgb[], variant: number): Shape[] {
  const shapes: Shape[] = [
    ellipse(60, 98, 30, 3, Math.PI / 2, stem),
    ellipse(72, 92, 12, 5, -Math.PI / 5, stem),
  ];
  if (bloom.form === "leaves") {
    shapes.push(ellipse(60, 64, 50, 2.5, Math.PI / 2, stem));
    for (let index = 0; index < bloom.petals; index++) {
      const side = index % 2 === 0 ? -1 : 1;
      const color = palette[0] ?? stem;
      shapes.push(
        circle(
          60 + side * bloom.reach,
          22 + index * 10,
          bloom.length,
          shade(color, 1 - (index % 3) * 0.08),
        ),
      );
    }
    return shapes;
  }
  if (bloom.form !== "cluster") return [...shapes, ...head(bloom, 60, 50, palette)];
  // A cluster: heads on a ring, more of them for the tiny florets.
  const heads = bloom.reach < 6 ? 19 : 3 + variant;
  const ring = bloom.reach < 6 ? 26 : 22;
  for (let index = 0; index < heads; index++) {
    const turn = index * 2.39996;
    const distance = ring * Math.sqrt((index + 0.5) / heads);
    shapes.push(
      ...head(bloom, 60 + Math.cos(turn) * distance, 48 + Math.sin(turn) * distance, palette),
    );
  }
  return shapes;
}

function encodePng(pixels: Uint8Array): Uint8Array {
  const chunk = (type: string, data: Uint8Array) => {
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const framed = Buffer.alloc(body.length + 8);
    framed.writeUInt32BE(data.length, 0);
    body.copy(framed, 4);
    framed.writeUInt32BE(crc32(body), body.length + 4);
    return framed;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter choice, no interlace
  const rows = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    rows.set(pixels.subarray(y * size * 3, (y + 1) * size * 3), y * (size * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", new Uint8Array()),
  ]);
}

function draw(bloom: Bloom, palette: readonly Rgb[], variant: number): Uint8Array {
  const shapes = scene(bloom, palette, variant);
  const base = background[variant % background.length] ?? [240, 240, 240];
  const pixels = new Uint8Array(size * size * 3);
  const offsets = [0.25, 0.75];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sum = [0, 0, 0];
      for (const oy of offsets) {
        for (const ox of offsets) {
          let color = base;
          for (const shape of shapes) if (shape.contains(x + ox, y + oy)) color = shape.color;
          for (let channel = 0; channel < 3; channel++) sum[channel]! += color[channel]!;
        }
      }
      for (let channel = 0; channel < 3; channel++) {
        pixels[(y * size + x) * 3 + channel] = Math.round(sum[channel]! / 4);
      }
    }
  }
  return encodePng(pixels);
}

const drawn = new Map<string, Uint8Array>();

/**
 * The stand-in's own product picture for a name such as "rose-red.png" or "rose-red-2.png" (a
 * second look of the same flower), drawn on first request; null for a flower or colour it does
 * not know.
 */
export function flowerPicture(name: string): Uint8Array | null {
  const match = /^([a-z]+)-([a-z]+)(?:-([1-3]))?\.png$/.exec(name);
  const bloom = flowers[match?.[1] ?? ""];
  const palette = colors[match?.[2] ?? ""];
  if (!match || !bloom || !palette) return null;
  let picture = drawn.get(name);
  if (!picture) {
    picture = draw(bloom, palette, Number(match[3] ?? 1) - 1);
    drawn.set(name, picture);
  }
  return picture;
}
