/*
 * Draws a pannable map as one SVG group and reports when its centre starts to move and comes to
 * rest. The whole world is drawn once, in pixel coordinates worked out from latitude and
 * longitude; after that a drag or a `panTo` only changes `position`, and `place` shifts the group
 * to match. Drags and pans both end in `settle`, which hands the new centre to the idle listeners.
 */
import type { MapPosition, MapView } from '../maps';
import { gazetteer } from './gazetteer';

const SVG = 'http://www.w3.org/2000/svg';
/** Screen pixels per degree of latitude: about a street map's scale. */
const PX_PER_DEGREE = 12_000;

/**
 * Treats the ground as flat, which suits short distances. A degree of longitude shrinks with the
 * cosine of the latitude, taken from `a`. Two points 0.01 degrees of latitude apart on one
 * meridian give 1,113.2 metres.
 */
export function metresBetween(a: MapPosition, b: MapPosition): number {
  const dy = (a.latitude - b.latitude) * 111_320;
  const dx = (a.longitude - b.longitude) * 111_320 * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

/**
 * SVG nodes need the namespace; from plain createElement they would be unknown HTML elements and
 * draw nothing.
 */
function el<K extends keyof SVGElementTagNameMap>(name: K, attrs: Record<string, string | number>) {
  const node = document.createElementNS(SVG, name);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, String(v));
  return node;
}

/** A street map drawn in SVG from the gazetteer: nothing is fetched, dragging pans it. */
export class DrawnMap implements MapView {
  private position: MapPosition;
  private readonly svg: SVGSVGElement;
  private readonly layer: SVGGElement;
  private readonly idle: Array<(center: MapPosition) => void> = [];
  private readonly moveStart: Array<() => void> = [];
  /**
   * Fixed at the first centre's latitude, because the layer is drawn once with it; changing it
   * later would put drags out of step with the drawing. At latitude 24.58 it is about 0.909.
   */
  private readonly lngScale: number;
  /**
   * Where the pointer went down and the centre at that moment; null when no drag is on.
   */
  private drag: { x: number; y: number; from: MapPosition } | null = null;

  constructor(
    private readonly host: HTMLElement,
    center: MapPosition,
  ) {
    this.position = center;
    this.lngScale = Math.cos((center.latitude * Math.PI) / 180);
    this.svg = el('svg', { width: '100%', height: '100%', 'data-local-map': '' });
    this.svg.style.display = 'block';
    this.svg.style.background = '#eef0e6';
    // Keeps the browser from taking a touch drag as its own scroll or zoom and cancelling the
    // pointer.
    this.svg.style.touchAction = 'none';
    this.layer = el('g', {});
    this.svg.append(this.layer);
    // Needs `position`, `lngScale` and `layer` set first, as the projection and the drawing read
    // them.
    this.drawWorld();
    host.append(this.svg);
    this.svg.addEventListener('pointerdown', this.down);
    this.svg.addEventListener('pointermove', this.move);
    this.svg.addEventListener('pointerup', this.up);
    this.svg.addEventListener('pointercancel', this.up);
    this.place();
  }

  private x(p: MapPosition) {
    return p.longitude * PX_PER_DEGREE * this.lngScale;
  }

  private y(p: MapPosition) {
    // Negated because SVG's y grows downwards while latitude grows to the north.
    return -p.latitude * PX_PER_DEGREE;
  }

  private drawWorld() {
    const c = this.position;
    const cx = this.x(c);
    const cy = this.y(c);
    // Streets: a grid around the first centre, with two arterial roads.
    for (let i = -40; i <= 40; i++) {
      // Every fifth street is wider. For negative multiples the remainder is -0, which still
      // equals 0. The grid ends 40 × 90 = 3,600 pixels from the centre, 0.3 degrees of latitude.
      const w = i % 5 === 0 ? 6 : 3;
      this.layer.append(
        el('line', {
          x1: cx + i * 90,
          y1: cy - 3600,
          x2: cx + i * 90,
          y2: cy + 3600,
          stroke: '#ffffff',
          'stroke-width': w,
        }),
        el('line', {
          x1: cx - 3600,
          y1: cy + i * 90,
          x2: cx + 3600,
          y2: cy + i * 90,
          stroke: '#ffffff',
          'stroke-width': w,
        }),
      );
    }
    // Later nodes paint over earlier ones, so these roads cover the grid, and the markers added
    // last stay on top.
    this.layer.append(
      el('line', {
        x1: cx - 3600,
        y1: cy - 2400,
        x2: cx + 3600,
        y2: cy + 2400,
        stroke: '#f6d98b',
        'stroke-width': 10,
      }),
      el('line', {
        x1: cx - 3000,
        y1: cy + 3000,
        x2: cx + 3000,
        y2: cy - 3000,
        stroke: '#f6d98b',
        'stroke-width': 8,
      }),
    );
    // Lakes and a park where the old city's lie.
    const at = (latitude: number, longitude: number) => ({
      x: this.x({ latitude, longitude }),
      y: this.y({ latitude, longitude }),
    });
    const pichola = at(24.572, 73.679);
    const fateh = at(24.604, 73.674);
    const park = at(24.589, 73.703);
    this.layer.append(
      el('ellipse', { cx: pichola.x, cy: pichola.y, rx: 70, ry: 110, fill: '#a9d3f2' }),
      el('ellipse', { cx: fateh.x, cy: fateh.y, rx: 60, ry: 45, fill: '#a9d3f2' }),
      el('rect', { x: park.x - 60, y: park.y - 40, width: 120, height: 80, rx: 12, fill: '#c8e6b4' }),
    );
    // Every place is drawn, however far from the centre; distant ones lie outside the view until
    // the map is panned there.
    for (const p of gazetteer) {
      const x = this.x(p.location);
      const y = this.y(p.location);
      const label = el('text', {
        x: x + 10,
        y: y + 4,
        'font-size': 12,
        'font-family': 'sans-serif',
        fill: '#3b4a5a',
      });
      label.textContent = p.name;
      this.layer.append(
        el('circle', { cx: x, cy: y, r: 6, fill: '#d9534f', stroke: '#ffffff', 'stroke-width': 2 }),
        label,
      );
    }
  }

  private place() {
    // An element without layout reports size 0, so a phone-sized view stands in. With a width of
    // 400 and the centre drawn at x 1,000, the shift is 200 - 1,000 = -800, which brings it to the
    // middle.
    const w = this.host.clientWidth || 390;
    const h = this.host.clientHeight || 700;
    this.layer.setAttribute(
      'transform',
      `translate(${w / 2 - this.x(this.position)} ${h / 2 - this.y(this.position)})`,
    );
  }

  /**
   * The handlers are arrow fields so that `this` stays the map when the SVG calls them.
   */
  private readonly down = (e: PointerEvent) => {
    this.drag = { x: e.clientX, y: e.clientY, from: this.position };
    // Capture keeps the moves coming when the pointer leaves the SVG; it is skipped where the
    // method does not exist.
    this.svg.setPointerCapture?.(e.pointerId);
    this.moveStart.forEach((l) => l());
  };

  private readonly move = (e: PointerEvent) => {
    if (!this.drag) return;
    const dx = e.clientX - this.drag.x;
    const dy = e.clientY - this.drag.y;
    // Measured from the start of the drag, so rounding does not add up over many moves. Dragging
    // 120 pixels down moves the centre 120 / 12,000 = 0.01 degrees north, as the ground follows
    // the finger.
    this.position = {
      latitude: this.drag.from.latitude + dy / PX_PER_DEGREE,
      longitude: this.drag.from.longitude - dx / (PX_PER_DEGREE * this.lngScale),
    };
    this.place();
  };

  private readonly up = () => {
    // Without a drag in progress there is nothing to end, so the idle listeners are not called.
    if (!this.drag) return;
    this.drag = null;
    this.settle();
  };

  private settle() {
    const center = this.position;
    this.idle.forEach((l) => l(center));
  }

  center(): MapPosition {
    return this.position;
  }

  panTo(position: MapPosition): void {
    this.position = position;
    this.place();
    // Idle listeners run after the caller has returned, as on a map that moves by itself, and get
    // the centre as it is by then. Move-start listeners are not told of a pan.
    setTimeout(() => this.settle(), 0);
  }

  onMoveStart(listener: () => void): void {
    this.moveStart.push(listener);
  }

  onIdle(listener: (center: MapPosition) => void): void {
    this.idle.push(listener);
  }

  destroy(): void {
    // The pointer listeners sit on this element, so they go out of use with it.
    this.svg.remove();
  }
}
