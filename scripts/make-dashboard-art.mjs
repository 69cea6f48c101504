// Draws the dashboards' and the Gallery tab's pictures: `node scripts/make-dashboard-art.mjs`.
// Every file is made here; none is downloaded.
import { drawPictures, person } from './canvasPictures.mjs';

/**
 * The draws receive this object as their `k`. A draw that asks for a name not listed here gets
 * undefined, which a canvas ignores as a colour, so the shape silently keeps the colour set before
 * it.
 */
const k = {
  NAVY: '#163e5b',
  CORAL: '#ff6b6b',
  ROSE: '#f7cfe2',
  GOLD: '#f2b84b',
  SKY: '#d0e5f8',
  SKIN: '#e8b896',
  GREEN: '#3f9b5a',
};

/**
 * Serves both as a picture's own draw and as a helper that the greyed version calls by name. It
 * reaches the page as source text, so it may use only its parameters and the other helpers.
 */
const couple = (c, w, h, k) => {
  c.fillStyle = k.SKY;
  c.beginPath();
  c.arc(w / 2, h * 0.55, w * 0.42, 0, Math.PI * 2);
  c.fill();
  // A photo frame held up between them.
  c.save();
  // The frame is drawn around the origin (-58 to 58 across, -44 to 44 down), so moving the origin
  // first makes it tilt about its own centre. The restore below undoes both steps; without it the
  // two figures would be shifted and tilted too.
  c.translate(w * 0.5, h * 0.28);
  c.rotate(-0.12);
  c.fillStyle = '#ffffff';
  c.fillRect(-58, -44, 116, 88);
  c.fillStyle = k.GOLD;
  c.fillRect(-50, -36, 100, 60);
  c.fillStyle = k.CORAL;
  c.beginPath();
  // The hills stand on the gold picture's lower edge: it starts at -36 and is 60 high, so it ends
  // at 24.
  c.moveTo(-50, 24);
  c.lineTo(-14, -8);
  c.lineTo(14, 14);
  c.lineTo(30, 0);
  c.lineTo(50, 24);
  c.fill();
  c.restore();
  person(c, w * 0.32, h * 0.5, 1.1, k.CORAL, k);
  person(c, w * 0.68, h * 0.5, 1.1, k.NAVY, k);
};

/**
 * Later shapes cover earlier ones, so the order is hair, face, shoulders, features, scan frame. On
 * the 300 by 348 canvas the face ends at y 211 and the shoulders start at about 221; the hair,
 * reaching 221, fills the space between as a neck.
 */
const scanGirl = (c, w, h, k) => {
  c.fillStyle = k.NAVY;
  c.beginPath();
  c.ellipse(w / 2, h * 0.36, 78, 96, 0, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = k.SKIN;
  c.beginPath();
  c.ellipse(w / 2, h * 0.4, 58, 72, 0, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = k.CORAL;
  c.beginPath();
  c.ellipse(w / 2, h * 0.98, 110, 120, 0, Math.PI, 0);
  c.fill();
  c.fillStyle = k.NAVY;
  for (const dx of [-22, 22]) {
    c.beginPath();
    c.arc(w / 2 + dx, h * 0.38, 6, 0, Math.PI * 2);
    c.fill();
  }
  c.strokeStyle = k.NAVY;
  c.lineWidth = 4;
  c.beginPath();
  // Angles grow clockwise on a canvas, so going from 0.2 to 0.8 of π passes the lowest point of
  // the circle and gives a smile.
  c.arc(w / 2, h * 0.45, 20, 0.2 * Math.PI, 0.8 * Math.PI);
  c.stroke();
  // The scan frame's corners and its line.
  c.strokeStyle = k.GOLD;
  c.lineWidth = 8;
  const [x0, y0, x1, y1, l] = [w / 2 - 95, h * 0.12, w / 2 + 95, h * 0.66, 34];
  // Each row holds a corner and the signs that point from it into the frame. The top right corner
  // has sx -1 and sy 1, so its arms run left and down.
  for (const [x, y, sx, sy] of [
    [x0, y0, 1, 1],
    [x1, y0, -1, 1],
    [x0, y1, 1, -1],
    [x1, y1, -1, -1],
  ]) {
    c.beginPath();
    c.moveTo(x, y + sy * l);
    c.lineTo(x, y);
    c.lineTo(x + sx * l, y);
    c.stroke();
  }
  // The line lets the face show through. The alpha is not set back: this is the last shape, and
  // each picture gets a new canvas.
  c.globalAlpha = 0.7;
  c.fillStyle = k.GOLD;
  c.fillRect(x0 + 10, h * 0.4, x1 - x0 - 20, 5);
};

/**
 * Each draw is sent to the page as text and rebuilt there, so a name from this module that is
 * neither a parameter nor a listed helper would throw a ReferenceError. Every path needs a slash,
 * because the directory to create is what stands before the last one.
 */
const drawings = {
  'public/assets-new/graphics/no_guest.png': [
    120,
    120,
    (c, w, h, k) => {
      c.globalAlpha = 0.5;
      person(c, w / 2, 30, 0.55, k.NAVY, k);
      // Back to full strength, or the sign would be as faint as the figure behind it.
      c.globalAlpha = 1;
      c.strokeStyle = k.CORAL;
      c.lineWidth = 8;
      c.beginPath();
      c.arc(w / 2, h / 2, 52, 0, Math.PI * 2);
      // The moveTo starts a second piece of the same path, so one stroke draws ring and slash with
      // no line joining them. The slash ends about 51 from the centre, inside the ring's band of
      // 48 to 56.
      c.moveTo(w / 2 - 36, h / 2 + 36);
      c.lineTo(w / 2 + 36, h / 2 - 36);
      c.stroke();
    },
  ],
  'public/assets-new/graphics/wedding_completed.png': [
    140,
    120,
    (c, w, h, k) => {
      c.lineWidth = 10;
      c.strokeStyle = k.GOLD;
      c.beginPath();
      // The rings' centres are 40 apart and their radius is 32, so they cross; the coral one,
      // drawn second, lies on top at both crossings.
      c.arc(w / 2 - 20, h / 2 + 10, 32, 0, Math.PI * 2);
      c.stroke();
      c.strokeStyle = k.CORAL;
      c.beginPath();
      c.arc(w / 2 + 20, h / 2 + 10, 32, 0, Math.PI * 2);
      c.stroke();
      c.fillStyle = k.SKY;
      c.beginPath();
      c.moveTo(w / 2 - 34, 14);
      c.lineTo(w / 2 - 20, 2);
      c.lineTo(w / 2 - 6, 14);
      c.lineTo(w / 2 - 20, 30);
      c.fill();
    },
  ],
  'public/assets-new/graphics/roses.png': [
    180,
    60,
    (c, w, h, k) => {
      c.fillStyle = '#7fb77e';
      for (const x of [40, 140]) {
        c.beginPath();
        // The leaves stand 50 to either side of the middle, x 90, and tilt opposite ways to mirror
        // each other. They come before the flowers, which cover their inner ends.
        c.ellipse(x, 36, 22, 9, x < 90 ? 0.4 : -0.4, 0, Math.PI * 2);
        c.fill();
      }
      for (const [x, r, col] of [
        [62, 18, k.ROSE],
        [90, 24, k.CORAL],
        [118, 18, k.ROSE],
      ]) {
        c.fillStyle = col;
        c.beginPath();
        c.arc(x, 30, r, 0, Math.PI * 2);
        c.fill();
        c.strokeStyle = '#ffffff';
        c.lineWidth = 3;
        c.beginPath();
        // The arc stops short of a full turn, which leaves the white curl open at the upper right.
        c.arc(x, 30, r * 0.5, 0.3, Math.PI * 1.7);
        c.stroke();
      }
    },
  ],
  'public/assets-new/graphics/gallery_default.png': [
    400,
    400,
    (c, w, h, k) => {
      c.fillStyle = k.SKY;
      c.fillRect(0, 0, w, h);
      c.fillStyle = k.GOLD;
      c.beginPath();
      c.arc(290, 110, 46, 0, Math.PI * 2);
      c.fill();
      // The navy hill comes before the coral one, which hides it where their bases overlap, from x
      // 140 to 240.
      c.fillStyle = k.NAVY;
      c.beginPath();
      c.moveTo(0, h);
      c.lineTo(130, 190);
      c.lineTo(240, h);
      c.fill();
      c.fillStyle = k.CORAL;
      c.beginPath();
      c.moveTo(140, h);
      c.lineTo(280, 230);
      c.lineTo(w, h);
      c.fill();
    },
  ],
  'public/assets-new/graphics/share_photos_couple_image.png': [360, 360, couple],
  'public/assets-new/graphics/share_photos_couple_image_disabled.png': [
    360,
    360,
    (c, w, h, k) => {
      // The filter belongs to the context's state, so it must be set before the call and then acts
      // on every shape `couple` draws. It works shape by shape, so covered shapes show faintly
      // through those above them.
      c.filter = 'grayscale(1) opacity(0.55)';
      couple(c, w, h, k);
    },
  ],
  'public/assets-new/graphics/scan_girl.png': [300, 348, scanGirl],
  'public/assets-new/graphics/scan_girl_disabled.png': [
    300,
    348,
    (c, w, h, k) => {
      // The filter's opacity multiplies with the alpha that `scanGirl` sets for its scan line: 0.7
      // times 0.55 gives about 0.39.
      c.filter = 'grayscale(1) opacity(0.55)';
      scanGirl(c, w, h, k);
    },
  ],
  'public/demo/website/website_paint_image.png': [
    380,
    190,
    (c, w, h, k) => {
      c.fillStyle = '#ffffff';
      c.strokeStyle = k.NAVY;
      c.lineWidth = 6;
      c.beginPath();
      c.roundRect(70, 20, 240, 150, 14);
      c.fill();
      c.stroke();
      c.fillStyle = k.NAVY;
      c.fillRect(70, 20, 240, 26);
      c.fillStyle = k.ROSE;
      // The blocks share the edges x 90 and 290: two tiles of 94 with a gap of 12 make up the
      // banner's 200.
      c.fillRect(90, 62, 200, 44);
      c.fillStyle = k.SKY;
      c.fillRect(90, 116, 94, 36);
      c.fillRect(196, 116, 94, 36);
      c.save();
      // The brush is drawn upright around the origin, then turned anticlockwise about (300, 120).
      // Its tip at (0, 44) lands near (328, 154), just right of the page, whose edge is at 310.
      c.translate(300, 120);
      c.rotate(-0.7);
      c.fillStyle = k.GOLD;
      c.fillRect(-8, -70, 16, 80);
      c.fillStyle = k.CORAL;
      c.beginPath();
      c.moveTo(-12, 10);
      c.lineTo(12, 10);
      c.lineTo(0, 44);
      c.fill();
      c.restore();
    },
  ],
  // The guest dashboard's pictures.
  // The preview card's full-screen mark: four corners opening outwards.
  'public/assets-new/icons/preview.png': [
    64,
    64,
    (c, w, h, k) => {
      c.strokeStyle = k.NAVY;
      c.lineWidth = 6;
      c.lineCap = 'round';
      // `dx` and `dy` point from the corner towards the middle: (8, 8, 1, 1) draws from (8, 24) up
      // to (8, 8) and across to (24, 8).
      const corner = (x, y, dx, dy) => {
        c.beginPath();
        c.moveTo(x, y + dy * 16);
        c.lineTo(x, y);
        c.lineTo(x + dx * 16, y);
        c.stroke();
      };
      corner(8, 8, 1, 1);
      corner(w - 8, 8, -1, 1);
      corner(8, h - 8, 1, -1);
      corner(w - 8, h - 8, -1, -1);
    },
  ],
  // Three guests waving, in a speech bubble's shape.
  'public/assets-new/icons/who_is_coming_tooltip.png': [
    240,
    300,
    (c, w, h, k) => {
      c.fillStyle = k.SKY;
      c.beginPath();
      c.ellipse(w / 2, h * 0.55, w * 0.48, h * 0.42, 0, 0, Math.PI * 2);
      c.fill();
      // Defined inside the draw, so it travels with the draw's text and needs no place among the
      // helpers. Its body is shorter than that of `person`, ending 120 rather than 140 below the
      // head's centre at full size.
      const guest = (x, y, s, body) => {
        c.fillStyle = k.SKIN;
        c.beginPath();
        c.arc(x, y, 22 * s, 0, Math.PI * 2);
        c.fill();
        c.fillStyle = body;
        c.beginPath();
        c.ellipse(x, y + 70 * s, 38 * s, 48 * s, 0, Math.PI, 0);
        c.lineTo(x + 38 * s, y + 120 * s);
        c.lineTo(x - 38 * s, y + 120 * s);
        c.closePath();
        c.fill();
      };
      guest(w * 0.25, h * 0.42, 0.8, k.GOLD);
      guest(w * 0.75, h * 0.42, 0.8, k.GREEN);
      // The middle guest is larger and comes last, to stand in front of the other two.
      guest(w * 0.5, h * 0.36, 1, k.CORAL);
      c.fillStyle = k.NAVY;
      c.font = 'bold 44px sans-serif';
      c.textAlign = 'center';
      c.fillText('?', w * 0.5, h * 0.16);
    },
  ],
  // An envelope with a bell: the host's updates.
  'public/assets-new/icons/update_and_queries_button_image.png': [
    240,
    300,
    (c, w, h, k) => {
      c.fillStyle = k.ROSE;
      c.beginPath();
      c.ellipse(w / 2, h * 0.55, w * 0.48, h * 0.42, 0, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = '#ffffff';
      c.fillRect(w * 0.15, h * 0.45, w * 0.7, h * 0.32);
      c.strokeStyle = k.NAVY;
      c.lineWidth = 6;
      c.strokeRect(w * 0.15, h * 0.45, w * 0.7, h * 0.32);
      c.beginPath();
      c.moveTo(w * 0.15, h * 0.45);
      c.lineTo(w * 0.5, h * 0.64);
      c.lineTo(w * 0.85, h * 0.45);
      c.stroke();
      c.fillStyle = k.GOLD;
      c.beginPath();
      // From π to 0 clockwise is the upper half circle; the two lines then flare it out to the
      // bell's rim at y 108. The clapper, centred at y 114, comes after it and overlaps the rim.
      c.arc(w * 0.5, h * 0.3, 34, Math.PI, 0);
      c.lineTo(w * 0.5 + 40, h * 0.36);
      c.lineTo(w * 0.5 - 40, h * 0.36);
      c.closePath();
      c.fill();
      c.fillStyle = k.CORAL;
      c.beginPath();
      c.arc(w * 0.5, h * 0.38, 9, 0, Math.PI * 2);
      c.fill();
    },
  ],
  // A row of small flowers between two leaves.
  'public/assets-new/icons/flower_strip.png': [
    360,
    48,
    (c, w, h, k) => {
      c.strokeStyle = k.GREEN;
      c.lineWidth = 3;
      c.beginPath();
      c.moveTo(10, h / 2);
      c.lineTo(w - 10, h / 2);
      c.stroke();
      const colours = [k.CORAL, k.GOLD, k.ROSE];
      for (let i = 0; i < 7; i++) {
        // Seven flowers have six gaps, so the step is 280 / 6, about 46.7, and the centres run
        // from x 40 to 320.
        const x = 40 + i * ((w - 80) / 6);
        c.fillStyle = colours[i % 3];
        for (let p = 0; p < 5; p++) {
          const a = (p / 5) * Math.PI * 2;
          c.beginPath();
          // Petals centred 8 out with a radius of 7 reach 15 from the middle, which keeps them
          // within the strip's height of 48. The navy dot then covers where they meet.
          c.arc(x + Math.cos(a) * 8, h / 2 + Math.sin(a) * 8, 7, 0, Math.PI * 2);
          c.fill();
        }
        c.fillStyle = k.NAVY;
        c.beginPath();
        c.arc(x, h / 2, 4, 0, Math.PI * 2);
        c.fill();
      }
    },
  ],
  // Two rings: the wedding day.
  'public/assets-new/icons/wedding_icon.png': [
    200,
    200,
    (c, w, h, k) => {
      c.lineWidth = 14;
      c.strokeStyle = k.GOLD;
      c.beginPath();
      c.arc(w * 0.4, h * 0.55, 48, 0, Math.PI * 2);
      c.stroke();
      c.strokeStyle = k.CORAL;
      c.beginPath();
      c.arc(w * 0.62, h * 0.55, 48, 0, Math.PI * 2);
      c.stroke();
      c.fillStyle = k.SKY;
      c.beginPath();
      // The stone comes last because its lower tip, at y 72, lies over the gold ring's upper band.
      c.moveTo(w * 0.4, h * 0.2);
      c.lineTo(w * 0.46, h * 0.28);
      c.lineTo(w * 0.4, h * 0.36);
      c.lineTo(w * 0.34, h * 0.28);
      c.closePath();
      c.fill();
    },
  ],
  // A curve from the timeline's line to its tile.
  'public/assets-new/icons/event-design-curve.png': [
    60,
    200,
    (c, w, h, k) => {
      c.strokeStyle = k.GREEN;
      c.lineWidth = 4;
      c.beginPath();
      c.moveTo(w - 2, 0);
      // Both control points are at x 0, but the curve only gets as far left as (58 + 58) / 8 =
      // 14.5, at half height. The dot at x 16.8 sits on that point.
      c.bezierCurveTo(0, h * 0.3, 0, h * 0.7, w - 2, h);
      c.stroke();
      c.fillStyle = k.GOLD;
      c.beginPath();
      c.arc(w * 0.28, h / 2, 6, 0, Math.PI * 2);
      c.fill();
    },
  ],
};

// The helpers are rebuilt in the page under their function names, so a helper that a draw calls
// must be in this list. Pictures are written one at a time; if one fails, those before it are
// already on disk.
await drawPictures(drawings, [person, couple, scanGirl], k);
