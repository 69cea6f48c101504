import { fontFamily, textStyles } from '../../shared/ui/theme/textStyles';
import { radii, space } from '../../shared/ui/theme/tokens';
import { UiColors } from '../../shared/ui/theme/UiColors';
import { FIRST_PAINT_ID } from './firstPaint';

/**
 * The page's own HTML draws the first screen of "/" (the splash) and of "/login" while the entry
 * script is still on its way: the same pictures and texts at the same places as the pages'
 * first frame, so the app's render is no later, larger paint. Written once by the build into
 * index.html (`vite.config.ts`); the page takes it away with its first frame (`firstPaint.ts`).
 * Keep it beside `SplashPage` and `LoginPage`: the browser check compares the two pixel for pixel.
 */
export interface FirstPaintMarkup {
  /** For the head: the styles, which cost nothing on the other paths. */
  readonly style: string;
  /** For the body's start: the drawings, inert until the script picks one by the path. */
  readonly body: string;
}

const px = (n: number) => `${n}px`;

const text = (role: keyof typeof textStyles) => {
  const s = textStyles[role];
  return [
    `font-family:${fontFamily}`,
    `font-size:${px(Number(s.fontSize))}`,
    `font-weight:${String(s.fontWeight)}`,
    `line-height:${String(s.lineHeight)}`,
    `color:${String(s.color)}`,
    s.letterSpacing === undefined ? '' : `letter-spacing:${px(Number(s.letterSpacing))}`,
  ]
    .filter(Boolean)
    .join(';');
};

/** The drawing of each path (a trailing slash allowed); no other path shows one. */
const drawingOfPath = { '/': 'splash', '/login': 'login' } as const;

export function firstPaintMarkup(base: string): FirstPaintMarkup {
  const asset = (path: string) => `${base}${path}`;
  const root = `#${FIRST_PAINT_ID}`;
  const style = [
    // As CssBaseline sets the body.
    `${root}{position:fixed;inset:0;z-index:1;overflow:hidden;margin:0;font-family:${fontFamily};` +
      `font-size:16px;line-height:1.5;color:${UiColors.navy};-webkit-font-smoothing:antialiased}`,
    `${root},${root} *{box-sizing:border-box}`,
    `${root}.splash{display:flex;align-items:center;justify-content:center;background:${UiColors.pageBackground}}`,
    `${root}.splash img{width:110px;height:110px;object-fit:contain}`,
    `${root}.login{background:${UiColors.white}}`,
    `${root} .head{display:grid;grid-template-columns:1fr auto 1fr;align-items:center;` +
      `padding:${px(space(2))} ${px(space(2))} 0}`,
    `${root} .about{justify-self:end}`,
    `${root} .about span{display:inline-flex;align-items:center;justify-content:center;` +
      `vertical-align:middle;${text('labelSmall')};border:1px solid ${UiColors.lightGrey};` +
      `border-radius:${px(radii.tag)};padding:${px(space(0.5))} ${px(space(1))}}`,
    `${root} .form{display:flex;flex-direction:column;padding:0 ${px(space(3))} ${px(space(3))}}`,
    `${root} .hero{display:flex;flex-direction:column;align-items:center;gap:${px(space(2))}}`,
    `${root} .hero img{width:70%;max-width:280px;height:auto}`,
    `${root} h1{${text('displayMedium')};margin:0;align-self:flex-start}`,
  ].join('');
  const template = (id: string, page: string, inner: string) =>
    `<template id="${FIRST_PAINT_ID}-${id}"><div id="${FIRST_PAINT_ID}" class="${id}" ` +
    `aria-hidden="true" data-page="${page}">${inner}</div></template>`;
  const logo = asset('assets-new/graphics/zelvora_logo.png');
  const splash = template('splash', '/splash', `<img src="${logo}" alt="" fetchpriority="high">`);
  const login = template(
    'login',
    '/login',
    `<div class="head"><div></div><img src="${logo}" alt="" width="450" height="90" style="height:30px;width:auto">` +
      `<div class="about"><span>About App</span></div></div>` +
      `<div class="form"><div class="hero">` +
      `<img src="${asset('assets-new/svg/login_page_svg.svg')}" alt="" width="240" height="160" fetchpriority="high">` +
      `<h1>Login to your account</h1></div></div>`,
  );
  // Before the entry script, which is a module and so runs only once the page is parsed.
  const script =
    `<script>(function(){var id=${JSON.stringify(drawingOfPath)}[location.pathname.replace(/(.)\\/$/,'$1')];` +
    `var t=id&&document.getElementById('${FIRST_PAINT_ID}-'+id);` +
    `if(t)document.body.prepend(t.content.cloneNode(true))})()</script>`;
  return { style, body: splash + login + script };
}
