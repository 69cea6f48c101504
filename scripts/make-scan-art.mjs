// Draws the face scan's pictures: `node scripts/make-scan-art.mjs`. Every file is made here; none is downloaded.
import { drawPictures } from './canvasPictures.mjs';

/**
 * These colours go to drawPictures along with the drawings, and each drawing reads them through
 * its own last parameter, also called k.
 */
const k = {
  NAVY: '#163e5b',
  CORAL: '#ff6b6b',
  ROSE: '#f7cfe2',
  SKY: '#d0e5f8',
  SKIN: '#e8b896',
  WHITE: '#ffffff',
};

/** A face seen from the front, centred at (x, y), `r` the head's radius. */
const face = (c, x, y, r, k) => {
  c.fillStyle = k.NAVY;
  c.beginPath();
  // Canvas angles run clockwise with y pointing down, so going from PI to 0 passes over the top
  // and fills the upper half. It comes before the skin, which then covers all but a rim of it.
  c.ellipse(x, y - r * 0.25, r * 1.08, r * 1.05, 0, Math.PI, 0);
  c.fill();
  c.fillStyle = k.SKIN;
  c.beginPath();
  c.ellipse(x, y, r * 0.9, r * 1.05, 0, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = k.NAVY;
  for (const dx of [-0.35, 0.35]) {
    c.beginPath();
    c.arc(x + dx * r, y - r * 0.1, r * 0.09, 0, Math.PI * 2);
    c.fill();
  }
  c.strokeStyle = k.CORAL;
  // The floor of 2 takes over for radii under about 29; at 40 the line is 2.8 wide.
  c.lineWidth = Math.max(2, r * 0.07);
  c.beginPath();
  // Running clockwise from 0.15 to 0.85 PI goes through the lowest point, which makes the mouth
  // curve upwards at its ends.
  c.arc(x, y + r * 0.25, r * 0.35, 0.15 * Math.PI, 0.85 * Math.PI);
  c.stroke();
};

const drawings = {
  'public/assets-new/icons/scan_pic.png': [
    360,
    280,
    (c, w, h, k) => {
      face(c, w / 2, h / 2 + 10, 78, k);
      // The scan line across the face.
      c.fillStyle = k.CORAL;
      c.globalAlpha = 0.8;
      c.fillRect(w * 0.18, h * 0.52, w * 0.64, 4);
      // Put back to opaque, as the alpha stays on the context for whatever is drawn next.
      c.globalAlpha = 1;
    },
  ],
  'public/assets-new/icons/scan.png': [
    64,
    64,
    (c, w, h, k) => {
      c.strokeStyle = k.WHITE;
      c.lineWidth = 6;
      c.lineCap = 'round';
      // Each row is a corner and the directions pointing inwards from it: [58, 6, -1, 1] draws
      // (58, 22) to (58, 6) to (42, 6).
      for (const [x, y, dx, dy] of [
        [6, 6, 1, 1],
        [58, 6, -1, 1],
        [6, 58, 1, -1],
        [58, 58, -1, -1],
      ]) {
        c.beginPath();
        c.moveTo(x, y + dy * 16);
        c.lineTo(x, y);
        c.lineTo(x + dx * 16, y);
        c.stroke();
      }
      c.beginPath();
      c.arc(w / 2, h / 2 - 2, 11, 0, Math.PI * 2);
      c.stroke();
      c.beginPath();
      c.arc(w / 2, h / 2 + 26, 18, 1.2 * Math.PI, 1.8 * Math.PI);
      c.stroke();
    },
  ],
  'public/assets-new/graphics/empty_photos.png': [
    480,
    400,
    (c, w, h, k) => {
      c.fillStyle = k.ROSE;
      c.beginPath();
      c.arc(w / 2, h / 2, 170, 0, Math.PI * 2);
      c.fill();
      for (const [x, y, a] of [
        [-70, -10, -0.2],
        [70, 10, 0.18],
      ]) {
        // save and restore undo the shift and the turn, so the second card is placed from the
        // canvas's own origin and not from the first card's.
        c.save();
        c.translate(w / 2 + x, h / 2 + y);
        c.rotate(a);
        c.fillStyle = k.WHITE;
        c.fillRect(-80, -62, 160, 124);
        c.fillStyle = k.SKY;
        c.fillRect(-70, -52, 140, 90);
        c.restore();
      }
      face(c, w / 2, h / 2 - 8, 40, k);
      c.strokeStyle = k.CORAL;
      c.lineWidth = 8;
      c.beginPath();
      c.arc(w / 2 + 120, h / 2 + 110, 30, 0, Math.PI * 2);
      c.stroke();
      c.beginPath();
      // The handle starts 21 right of and 21 below the ring's centre, about 29.7 away at 45
      // degrees, so it meets the ring of radius 30.
      c.moveTo(w / 2 + 141, h / 2 + 131);
      c.lineTo(w / 2 + 170, h / 2 + 160);
      c.stroke();
    },
  ],
};

await drawPictures(drawings, [face], k);
