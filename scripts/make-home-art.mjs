// Draws the own-wedding placeholder and the wedding lists' empty pictures:
// `node scripts/make-home-art.mjs`. The pictures carry no text: the pages write it in the app's font.
import { drawPictures, person } from './canvasPictures.mjs';

const k = {
  NAVY: '#163e5b',
  CORAL: '#ff6b6b',
  BLUSH: '#fde3e3',
  SLATE: '#c5d0d8',
  PINK: '#ffdada',
  SKIN: '#e8b896',
  GOLD: '#f2b84b',
};

// A drop of the app's coral, pointed at its foot.
const drop = (c, x, y, r, k) => {
  c.fillStyle = k.CORAL;
  c.beginPath();
  c.moveTo(x, y - r * 1.45);
  c.bezierCurveTo(x + r * 1.25, y - r * 0.7, x + r * 1.1, y + r * 0.75, x, y + r * 1.45);
  c.bezierCurveTo(x - r * 1.1, y + r * 0.75, x - r * 1.25, y - r * 0.7, x, y - r * 1.45);
  c.fill();
};

// A closed envelope in a round badge, the drop on its flap.
const envelope = (c, w, h, k, disc, line) => {
  c.fillStyle = disc;
  c.beginPath();
  c.arc(w / 2, h * 0.47, w * 0.37, 0, Math.PI * 2);
  c.fill();
  const x = w * 0.3;
  const y = h * 0.265;
  const ew = w * 0.4;
  const eh = h * 0.37;
  c.fillStyle = '#ffffff';
  c.strokeStyle = line;
  c.lineWidth = w * 0.015;
  c.lineJoin = 'round';
  c.beginPath();
  c.roundRect(x, y, ew, eh, w * 0.035);
  c.fill();
  c.stroke();
  c.beginPath();
  c.moveTo(x, y + eh * 0.18);
  c.lineTo(w / 2, y + eh * 0.59);
  c.lineTo(x + ew, y + eh * 0.18);
  c.stroke();
  drop(c, w / 2, y - h * 0.01, w * 0.045, k);
};

const drawings = {
  // A couple under a garland on blush: a new wedding's card shows it until a cover is set.
  'public/assets-new/graphics/my_wedding_placeholder.png': [
    400,
    260,
    (c, w, h, k) => {
      c.fillStyle = k.BLUSH;
      c.fillRect(0, 0, w, h);
      c.strokeStyle = k.GOLD;
      c.lineWidth = 3;
      c.beginPath();
      c.moveTo(0, 18);
      c.quadraticCurveTo(w / 2, 90, w, 18);
      c.stroke();
      for (let i = 1; i < 10; i++) {
        const t = i / 10;
        const x = t * w;
        const y = (1 - t) * (1 - t) * 18 + 2 * (1 - t) * t * 90 + t * t * 18;
        c.fillStyle = i % 2 ? k.CORAL : k.GOLD;
        c.beginPath();
        c.arc(x, y + 6, 6, 0, Math.PI * 2);
        c.fill();
      }
      person(c, w * 0.4, h * 0.5, 0.92, k.CORAL, k);
      person(c, w * 0.6, h * 0.5, 0.92, k.NAVY, k);
      drop(c, w / 2, h * 0.4, 10, k);
    },
  ],
  'public/assets-new/graphics/empty_weddings.png': [
    600,
    600,
    (c, w, h, k) => envelope(c, w, h, k, k.SLATE, k.NAVY),
  ],
  'public/assets-new/graphics/empty_invitations.png': [
    600,
    600,
    (c, w, h, k) => envelope(c, w, h, k, k.PINK, k.CORAL),
  ],
};

await drawPictures(drawings, [drop, envelope, person], k);
