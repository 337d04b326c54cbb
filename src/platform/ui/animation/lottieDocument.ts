/*
 * Translates an artwork into the plain object of a Lottie document, ready to be serialised. Times
 * given as fractions become frame numbers, and each layer becomes a shape layer whose strokes are
 * revealed by an animated trim.
 */
import type { AnimationArtwork, ArtLayer, ArtShape } from './artwork';

// The artwork as a Lottie document, so a native player on the phone plays the same drawing.

const FRAME_RATE = 60;
/**
 * Wraps a value as a Lottie property that isn't animated.
 */
const still = <T>(k: T) => ({ a: 0, k });

function rgba(hex: string): number[] {
  // Lottie wants channels from 0 to 1, rounded here to three decimals: "#ff8000" gives 1, 0.502, 0
  // and an alpha of 1.
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(
    (channel) => Math.round(channel * 1000) / 1000,
  );
}

function shapeItem(shape: ArtShape) {
  if (shape.kind === 'circle') {
    // An ellipse is given by its centre and full width and height, so the radius is doubled.
    return { ty: 'el', p: still([shape.cx, shape.cy]), s: still([2 * shape.r, 2 * shape.r]) };
  }
  // Zero tangents at each point keep the segments straight, and `c: false` leaves the line open.
  const zeros = shape.points.map(() => [0, 0]);
  return { ty: 'sh', ks: still({ i: zeros, o: zeros, v: shape.points, c: false }) };
}

function layerOf(layer: ArtLayer, index: number, frames: number) {
  // The trim's end runs from 0 to 100 percent between the layer's two frames. With 90 frames, a
  // layer from 0.5 to 1 draws between frames 45 and 90.
  const trim = {
    ty: 'tm',
    s: still(0),
    e: {
      a: 1,
      k: [
        {
          t: Math.round(layer.from * frames),
          s: [0],
          i: { x: [0.2], y: [1] },
          o: { x: [0.4], y: [0] },
        },
        { t: Math.round(layer.to * frames), s: [100] },
      ],
    },
    o: still(0),
    m: 1,
  };
  const stroke = {
    ty: 'st',
    nm: layer.name,
    c: still(rgba(layer.color)),
    o: still(100),
    w: still(layer.strokeWidth),
    lc: 2,
    lj: 2,
  };
  const transform = {
    ty: 'tr',
    p: still([0, 0]),
    a: still([0, 0]),
    s: still([100, 100]),
    r: still(0),
    o: still(100),
  };
  // The layer lives for the whole animation, so a finished stroke stays visible. Inside the group
  // the shapes come first, because stroke and trim act on the paths before them.
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: layer.name,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      { ty: 'gr', nm: layer.name, it: [...layer.shapes.map(shapeItem), stroke, trim, transform] },
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

export function toLottie(artwork: AnimationArtwork): Record<string, unknown> {
  // 1500 ms at 60 frames a second gives 90 frames.
  const frames = Math.round((artwork.durationMs / 1000) * FRAME_RATE);
  return {
    v: '5.7.0',
    fr: FRAME_RATE,
    ip: 0,
    op: frames,
    w: artwork.size,
    h: artwork.size,
    nm: artwork.name,
    ddd: 0,
    assets: [],
    layers: artwork.layers.map((layer, index) => layerOf(layer, index, frames)),
  };
}
