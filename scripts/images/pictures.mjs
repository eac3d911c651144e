// SVG sources of the pictures in src/images, one per key of IMAGES (src/common/images.ts).
// Render them to PNG with: node scripts/images/render.mjs [KEY ...]
//
// Each picture is drawn in a viewBox of its display size in points (icons on a 24-point grid) and rendered
// at `scale` times that size. Icons on coloured bars are white, other icons dark grey, accents in the theme colour.

export const THEME = '#1cbbb4';
/**
 * The darker end of the theme: the ribbons of TAVLO_CERTIFIED, the 2+2 tile, and the gradient
 * stops that shade buttons and bars away from THEME.
 */
export const THEME_DARK = '#13918b';
/**
 * A tint for large areas behind THEME shapes, such as the discs of NO_INTERNET and
 * RATING_SUCCESSFUL, where THEME itself would hide the marks drawn on top.
 */
export const THEME_PALE = '#e3f6f5';
/**
 * Must stay readable on light backgrounds, since it draws the dark icons as well as the small
 * caption on the white card in stepThreeArt.
 */
export const INK = '#4a4a4a';
/**
 * Also the default colour of text(), so a caption on a light shape has to pass its own colour or
 * it vanishes. Several pictures use it to cut shapes apart as well, such as the wide white stroke
 * under the coral one in NO_INTERNET.
 */
export const WHITE = '#ffffff';
/**
 * For shapes meant to look inactive or empty, such as the outline of STAR_EMPTY and the cutlery of
 * NOT_FOUND.
 */
const GREY = '#c3c3c3';
/**
 * Fills the image blocks of the loading placeholders; it has to stay lighter than SKELETON_DARK so
 * that the two can be told apart.
 */
const SKELETON = '#ececec';
/**
 * One step darker than SKELETON. It draws the text bars of skeletonCard, the top bar that lies
 * over the SKELETON header in RESTAURANT_DETAILS_PLACEHOLDER, and thin outlines around white
 * shapes.
 */
const SKELETON_DARK = '#e1e1e1';
/**
 * Contrasts with the theme colour: the strike through the cloud in NO_INTERNET and the heart
 * beside the phone in stepTwoArt.
 */
const CORAL = '#fc6663';
/**
 * The inner disc of CHECKIN_SOS, under white lettering.
 */
const TOMATO = '#ed4826';
/**
 * Paired with GOLD_DARK: this one fills the face of a medal, star or cup, and the darker one gives
 * it an edge.
 */
const GOLD = '#f6b93b';
/**
 * The edge and shadow tone for GOLD; in TROPHY it draws the handles, stem and foot, so those parts
 * stand out from the cup.
 */
const GOLD_DARK = '#d9962b';
/**
 * Background of the 30% tile and the CLAIM_REWARD button. Both set white text on it, so a paler
 * value would cost legibility.
 */
const ORANGE = '#ff9f43';
/**
 * Shared by the voucher tile and QEL_LOGO. The small strokes on the tile's white ticket use it
 * too, so they look like holes through to the disc.
 */
const PARTNER = '#6c5ce7';
/**
 * The starting colour of the diagonal gradient in BLUE_RECTANGLE, which ends in THEME.
 */
const DEEP_SEA = '#007592';

// --- drawing helpers ---------------------------------------------------------------------------------------

const line = (d, color, width = 2, cap = 'round') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="${cap}" stroke-linejoin="round"/>`;

/**
 * The extra argument is pasted into the tag as raw attributes, so a caller passes complete ones,
 * such as a stroke with its width, or fill-rule="evenodd" to cut a hole. It must not repeat fill,
 * because a duplicate attribute makes the SVG malformed.
 */
const fill = (d, color, extra = '') => `<path d="${d}" fill="${color}" ${extra}/>`;

/**
 * Takes raw attributes in extra, as fill does. A stroke given there is centred on the edge and
 * adds half its width to the radius: the knobs of sliders, radius 2.4 with a 1.8 stroke, reach 3.3
 * from their centre.
 */
const circle = (cx, cy, r, color, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" ${extra}/>`;

/**
 * The stroke straddles the radius, so the outer edge lies at r + width / 2. In memberMark that is
 * 9.8 + 0.95 = 10.75, which keeps the ring inside a 24-point box centred on 12.
 */
const ring = (cx, cy, r, color, width = 2) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${width}"/>`;

/**
 * Only rx is written; SVG then uses the same value for ry, so the corners are round. With the
 * colour 'none' and a stroke in extra it draws an outline, and the box must then sit half a stroke
 * inside the picture or its edge is cut.
 */
const rect = (x, y, w, h, r, color, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${color}" ${extra}/>`;

/**
 * SVG applies a transform list from right to left to the body. With 'translate(214 42) scale(1.1)'
 * the point (12, 12) first becomes (13.2, 13.2) and then lands at (227.2, 55.2); swapping the two
 * would scale the offset as well.
 */
const group = (transform, body) => `<g transform="${transform}">${body}</g>`;

/** Text in Montserrat; `fit` squeezes it into that width so it never overflows its picture. */
const text = (x, y, value, { size, weight = 700, color = WHITE, anchor = 'middle', fit, spacing = 0 }) =>
  `<text x="${x}" y="${y}" font-family="Montserrat" font-size="${size}" font-weight="${weight}" fill="${color}" ` +
  `text-anchor="${anchor}" letter-spacing="${spacing}"` +
  (fit ? ` textLength="${fit}" lengthAdjust="spacingAndGlyphs"` : '') +
  `>${value.replace(/&/g, '&amp;')}</text>`;

/**
 * Turns [x, y] pairs into a closed path: the first pair gets M, the later ones L, and Z joins the
 * end to the start. [[1, 2], [3, 4]] gives 'M1.00 2.00L3.00 4.00Z'. Two decimals keep long sine
 * and cosine fractions out of the SVG.
 */
const polygon = (points) =>
  points.map(([x, y], i) => `${i ? 'L' : 'M'}${x.toFixed(2)} ${y.toFixed(2)}`).join('') + 'Z';

/** Points of a star-like outline alternating between the two radii, the first point straight up. */
const starPoints = (cx, cy, outer, inner, tips) =>
  Array.from({ length: tips * 2 }, (_, i) => {
    // Even steps are tips and odd steps are the notches between them, which is why the array holds
    // twice as many points as there are tips.
    const r = i % 2 ? inner : outer;
    // Starts at minus a quarter turn, which is straight up because y grows downwards in SVG. Each
    // step is half the angle between two tips: with 5 tips that is 36 degrees, so ten points close
    // the circle.
    const a = -Math.PI / 2 + (i * Math.PI) / tips;
    // For STAR, step 0 gives (12, 2.6), the top tip at radius 10, and step 1 gives about (14.59,
    // 9.04), the first notch at radius 4.4.
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

/**
 * A five-pointed star reaches its full radius upwards but only about 0.81 of it downwards. From a
 * centre at 12.6 it spans about 2.6 to 20.7, which leaves more even margins in the 24-point box
 * than a centre at 12 would.
 */
const STAR = polygon(starPoints(12, 12.6, 10, 4.4, 5));
/**
 * One closed outline serves both states of a toggle: FOLLOW strokes it and FOLLOWED fills it.
 * Changing the path here keeps the two in step, so the icon does not jump when the state changes.
 */
const HEART =
  'M12 20.5S3.5 15.4 3.5 9.2C3.5 6.3 5.7 4 8.4 4c1.6 0 2.8.8 3.6 2 .8-1.2 2-2 3.6-2 2.7 0 4.9 2.3 4.9 5.2 0 6.2-8.5 11.3-8.5 11.3z';
/**
 * Runs from x 6.5 to 17.5 and from y 3.5 to 20.5, symmetric about 12, with the notch rising to
 * 16.4. It is closed, so it works both stroked and filled.
 */
const BOOKMARK = 'M6.5 3.5h11v17L12 16.4l-5.5 4.1z';
/**
 * The head is a circle of radius 7 around (12, 9.5) and the tip is at (12, 21.5). The dots drawn
 * with it in LOC, PIN and NEW_MAP_ICON, and the hole cut in ic_stat_location_on, are placed on
 * that same head centre by hand, so moving the head means moving them too.
 */
const PIN = 'M12 2.5a7 7 0 0 0-7 7c0 5 7 12 7 12s7-7 7-12a7 7 0 0 0-7-7z';
/**
 * Drawn on the 24-point grid for CALL. CHECHIN_CALL reuses it at scale 1.3 with an offset of
 * (14.5, 15), which puts the grid's centre at (30.1, 30.6), close to the middle of its 60-point
 * disc.
 */
const HANDSET =
  'M7.2 3.2 9.8 2.8a1 1 0 0 1 1.1.7l1.2 3.6a1 1 0 0 1-.3 1.1L10 9.7a11.5 11.5 0 0 0 4.3 4.3l1.5-1.8a1 1 0 0 1 1.1-.3l3.6 1.2a1 1 0 0 1 .7 1.1l-.4 2.6a2.2 2.2 0 0 1-2.2 1.9C10.6 18.7 5.3 13.4 5.3 5.4a2.2 2.2 0 0 1 1.9-2.2z';
/**
 * The flat base runs from x 6.5 to 17.5 at y 16. The places that use it add a bar of the same left
 * edge and width at y 16.9, leaving a 0.9 gap, so a change of the base width needs the same change
 * in those bars.
 */
const CROWN = 'M6.5 16h11l1.2-7.6-3.6 2.8L12 6.5l-3.1 4.7-3.6-2.8z';
/**
 * Open paths of two segments, meant for line(): a fill would close them into triangles. The arms
 * are 7 points long in both directions, so the arrows match in size and weight whichever way they
 * point.
 */
const chevron = {
  left: 'M15 5l-7 7 7 7',
  right: 'M9 5l7 7-7 7',
  up: 'M5 15l7-7 7 7',
  down: 'M5 9l7 7 7-7',
};
/**
 * Two separate diagonals in one path. The second has no L because SVG reads an extra coordinate
 * pair after M as a line: M18 6 6 18 draws from (18, 6) to (6, 18).
 */
const CROSS = 'M6 6l12 12M18 6 6 18';

/** A percent sign centred on (cx, cy). */
const percent = (cx, cy, s, color, width) =>
  ring(cx - s, cy - s, s * 0.55, color, width) +
  ring(cx + s, cy + s, s * 0.55, color, width) +
  line(`M${cx + s * 1.3} ${cy - s * 1.3}L${cx - s * 1.3} ${cy + s * 1.3}`, color, width);

/** The scalloped offer seal with a percent sign. */
const offerSeal = (sealColor, signColor) =>
  `<path d="${polygon(starPoints(12, 12, 10.6, 9, 12))}" fill="${sealColor}" stroke="${sealColor}" stroke-width="1.4" stroke-linejoin="round"/>` +
  percent(12, 12, 3.2, signColor, 1.7);

/** The crown badge of the membership. */
const memberMark = (color) =>
  ring(12, 12, 9.8, color, 1.9) + fill(CROWN, color) + rect(6.5, 16.9, 11, 1.7, 0.8, color);

/** The product mark: a plate with a fork and a knife, drawn on a 24 grid and scaled to the plate's radius `r`. */
const plateMark = (cx, cy, r, color) => {
  // The plate's ring has radius 10.2 and a stroke of 1.6, so its outer edge is 10.2 + 0.8 = 11 on
  // the 24 grid. Dividing by 11 makes r the true outer radius, stroke included: r = 11 gives scale
  // 1 and r = 22 doubles everything.
  const k = r / 11;
  // The parts use one colour and leave the plate unfilled, so whatever lies behind shows through.
  // The fork is on the left, its tines joined by a half circle above the handle, and the knife is
  // on the right. Stroke widths are in grid units and grow with the scale.
  const body =
    ring(12, 12, 10.2, color, 1.6) +
    line('M7.6 6.8v3.4M9.4 6.8v3.4M11.2 6.8v3.4', color, 0.9) +
    line('M7.6 10.2a1.8 1.8 0 0 0 3.6 0M9.4 12v5.4', color, 1.3) +
    fill('M14.4 6.4c1.9.6 2.8 2.6 2.8 5v1.9h-2.8z', color) +
    line('M14.9 13v4.4', color, 1.3);
  // Scaling moves the grid's centre from 12 to 12 * k, and the translation makes up the difference
  // so that it lands on (cx, cy). In NEW_LOGO, with cx 11 and r 10.5, k is about 0.955 and the
  // shift in x about -0.45; -0.45 + 11.45 gives 11 again.
  return group(`translate(${cx - 12 * k} ${cy - 12 * k}) scale(${k})`, body);
};

/** Skeleton text lines: [x, y, width] rows of the given height. */
const bars = (rows, h, color) => rows.map(([x, y, w]) => rect(x, y, w, h, h / 2, color)).join('');

/** A 24-point icon rendered at 72 px. */
const icon = (key, body) => ({ key, width: 24, height: 24, scale: 3, body });

// --- pictures ----------------------------------------------------------------------------------------------

const backArrow = (color) => line('M19.5 12H5' + 'M11 5.5 4.5 12l6.5 6.5', color, 2.4);

/**
 * The three knobs are filled white and drawn after the rows, so they hide the line beneath them. A
 * dx moves rows and knobs together: FILTER_ICON_APPLIED passes -1, so the rows run from 2 to 20
 * and the badge centred at x 22 gets more room.
 */
const sliders = (dx = 0) =>
  line(`M${3 + dx} 6.5h18M${3 + dx} 12h18M${3 + dx} 17.5h18`, INK, 1.8) +
  [
    [8, 6.5],
    [16, 12],
    [10.5, 17.5],
  ]
    .map(([x, y]) => circle(x + dx, y, 2.4, WHITE, `stroke="${INK}" stroke-width="1.8"`))
    .join('');

/**
 * Returns a picture without its key, which the caller adds by spreading the result. The extra
 * drawing comes after the inner ring and before the captions, so text stays on top. A caption that
 * is falsy is left out, and big sits at y 72 when alone or at 66 when small stands below it. Only
 * a big of more than 3 characters is fitted to 70 points: '1+1' keeps its natural width.
 */
const tileCircle = (color, big, small, extra = '') => ({
  width: 120,
  height: 120,
  scale: 3,
  body:
    circle(60, 60, 57, color) +
    ring(60, 60, 50, WHITE, 1.5) +
    extra +
    (big
      ? text(60, small ? 66 : 72, big, { size: 34, weight: 800, fit: big.length > 3 ? 70 : undefined })
      : '') +
    (small ? text(60, 86, small, { size: 10, weight: 600, spacing: 1.5 }) : ''),
});

/**
 * The card is inset by 8 and 4 points, hence 375 - 16 = 359 wide and 200 - 8 = 192 high. It is
 * painted first, then its faint outline, the art and last the caption, so art has to end above the
 * text around the baseline at 178. The caption is not fitted to a width, so its wording must be
 * short enough for the card.
 */
const stepPanel = (caption, art) => ({
  width: 375,
  height: 200,
  scale: 3,
  body:
    rect(8, 4, 359, 192, 16, '#15302f') +
    rect(8, 4, 359, 192, 16, 'none', `stroke="${THEME}" stroke-opacity="0.35" stroke-width="1.5"`) +
    art +
    text(187.5, 178, caption, { size: 15, weight: 600 }),
});

/**
 * The text bars hang at fixed distances below the image, so a card is imageHeight + 52 high: the
 * last bar starts at 44 and is 8 high. The first card of LOADING_LIST, at y 0 with an image of
 * 112, therefore ends at 164, above the divider at 178. The disc spans x 172 to 196, clear of the
 * longest bar, which ends at 154.
 */
const skeletonCard = (y, imageHeight) =>
  rect(0, y, 200, imageHeight, 8, SKELETON) +
  bars(
    [
      [4, y + imageHeight + 12, 120],
      [4, y + imageHeight + 28, 84],
      [4, y + imageHeight + 44, 150],
    ],
    8,
    SKELETON_DARK,
  ) +
  circle(184, y + imageHeight + 20, 12, SKELETON_DARK);

/** @type {{key: string, width: number, height: number, scale: number, body: string}[]} */
export const PICTURES = [
  // Shared widgets, top bars and the drawer
  icon('BACK', backArrow(INK)),
  icon('BACK_WHITE', backArrow(WHITE)),
  icon('CLOSE', line(CROSS, INK, 2.4)),
  {
    key: 'NEW_LOGO',
    width: 80,
    height: 24,
    scale: 4,
    body:
      plateMark(11, 12, 10.5, WHITE) +
      text(24, 17.6, 'tavlo!', { size: 16, weight: 800, anchor: 'start', fit: 54 }),
  },
  icon('MENU', line('M3.5 6.5h17M3.5 12h17M3.5 17.5h17', WHITE, 2.4)),
  icon('SEARCH_ICON', ring(10.5, 10.5, 6.5, WHITE, 2.4) + line('M15.4 15.4 20.5 20.5', WHITE, 2.6)),
  {
    key: 'NO_INTERNET',
    width: 180,
    height: 180,
    scale: 3,
    body:
      circle(90, 90, 72, THEME_PALE) +
      fill(
        'M55 122h70a22 22 0 0 0 3-43.8A32 32 0 0 0 66 70a26 26 0 0 0-11 52z',
        WHITE,
        `stroke="${THEME}" stroke-width="3" stroke-linejoin="round"`,
      ) +
      line('M72 98a26 26 0 0 1 36 0M79 106a15 15 0 0 1 22 0', THEME, 4) +
      circle(90, 113, 3.6, THEME) +
      line('M52 52 128 128', WHITE, 11) +
      line('M52 52 128 128', CORAL, 5.5),
  },
  {
    key: 'NOT_FOUND',
    width: 196,
    height: 141,
    scale: 3,
    body:
      `<ellipse cx="98" cy="124" rx="62" ry="8" fill="${SKELETON}"/>` +
      circle(98, 68, 52, WHITE, `stroke="${SKELETON_DARK}" stroke-width="3"`) +
      ring(98, 68, 38, THEME_PALE, 6) +
      ring(98, 68, 33, SKELETON_DARK, 1.2) +
      line('M28 30v18a6 6 0 0 0 12 0V30M34 30v88', GREY, 3.4) +
      line('M164 118V30c7 4 9 14 9 24v10h-9', GREY, 3.4) +
      ring(112, 80, 15, THEME, 4) +
      line('M123 91l13 13', THEME, 5.5),
  },
  {
    key: 'LOADING_LIST',
    width: 200,
    height: 320,
    scale: 3.5,
    body: skeletonCard(0, 112) + rect(0, 178, 200, 1, 0, SKELETON) + skeletonCard(190, 80),
  },
  {
    key: 'IMAGES_NOT_FOUND',
    width: 250,
    height: 150,
    scale: 3,
    body:
      rect(0, 0, 250, 150, 0, '#f3f3f3') +
      line('M92 92a33 33 0 0 1 66 0', GREY, 4) +
      line('M84 94h82', GREY, 4.5) +
      circle(125, 55, 4, GREY) +
      line('M105 104h40', GREY, 3) +
      line('M104 80a22 22 0 0 1 10-14', WHITE, 3),
  },
  {
    key: 'RANGE_LINE_HANDLE',
    width: 33,
    height: 20,
    scale: 3,
    body:
      rect(1, 1.5, 31, 17, 8.5, WHITE, `stroke="${THEME}" stroke-width="1.5"`) +
      line('M13.5 7v6M16.5 7v6M19.5 7v6', THEME, 1.3),
  },
  {
    key: 'GUEST_PROFILE',
    width: 80,
    height: 80,
    scale: 3,
    body:
      circle(40, 40, 40, '#bfe9e6') +
      `<clipPath id="guest"><circle cx="40" cy="40" r="40"/></clipPath>` +
      `<g clip-path="url(#guest)">${circle(40, 31, 14, WHITE)}${fill('M12 80c0-18 12.5-30 28-30s28 12 28 30z', WHITE)}</g>`,
  },
  icon(
    'LOGOUT',
    line('M10 4H5.5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1H10', INK, 2) +
      line('M14.5 7.5 19 12l-4.5 4.5M19 12H9', INK, 2),
  ),
  icon('R_ARROW', line(chevron.right, INK, 2.2)),
  icon('D_ARROW', line(chevron.down, INK, 2.2)),
  icon('TAVLO_MORE_SUBSCRIBE_BLUE', memberMark(THEME)),
  icon(
    'MY_VOUCHERS',
    line('M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z', INK, 1.9) +
      line('M15 8v1.4M15 11.3v1.4M15 14.6V16', INK, 1.7) +
      fill(polygon(starPoints(9, 12.2, 3.2, 1.4, 5)), INK),
  ),
  icon(
    'INVITE_REFER',
    ring(9.5, 8, 3.8, INK, 1.9) +
      line('M2.5 20c0-3.8 3.1-6.5 7-6.5s7 2.7 7 6.5', INK, 1.9) +
      line('M19 6.5v6M16 9.5h6', INK, 1.9),
  ),
  icon(
    'BLOG',
    line(
      'M14 3.5H6.5a1.5 1.5 0 0 0-1.5 1.5v14a1.5 1.5 0 0 0 1.5 1.5h11a1.5 1.5 0 0 0 1.5-1.5V8.5z',
      INK,
      1.9,
    ) + line('M14 3.5v5h5M8.5 12h7M8.5 15.5h7M8.5 8.5h3', INK, 1.7),
  ),
  icon(
    'FEEDBACK_ICON',
    line(
      'M5 4.5h14a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5V16.5H5A1.5 1.5 0 0 1 3.5 15V6A1.5 1.5 0 0 1 5 4.5z',
      INK,
      1.9,
    ) + fill(polygon(starPoints(12, 10.8, 3.6, 1.6, 5)), INK),
  ),
  icon(
    'OFFERS',
    line('M3.5 11.3V4.5a1 1 0 0 1 1-1h6.8l9.2 9.2-7.8 7.8z', INK, 1.9) +
      circle(8, 8, 1.6, INK) +
      line('M9.5 13.5l2.6 2.6 4.4-5', INK, 1.8),
  ),
  icon('MY_BOOKMARKS', line(BOOKMARK, INK, 1.9)),
  icon(
    'PHOTOS',
    rect(3.5, 5, 17, 14, 2, 'none', `stroke="${INK}" stroke-width="1.9"`) +
      line('M4 17l5-5.5 4 4 2.5-2.5 4.5 4.5', INK, 1.8) +
      circle(15.5, 9, 1.7, INK),
  ),
  icon(
    'RATINGS',
    `<path d="${STAR}" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  icon('CHECKINS', line(PIN, INK, 1.9) + line('M9 9.6l2.1 2.1 4-4.2', INK, 1.8)),
  icon('FOLLOWING', line(HEART, INK, 1.9)),

  // Sign-in and profile
  {
    key: 'LOGIN_BANNER',
    width: 375,
    height: 167,
    scale: 3,
    body:
      fill('M20 150C10 90 60 40 140 46c40 3 60-22 110-20 70 3 115 50 105 124z', THEME_PALE) +
      // skyline
      fill(
        'M58 150V104h14V90h12v14h10V78h16v72zM250 150V96h10V84h16v12h12v54zM292 150v-40h20v40z' +
          'M112 150V92a20 20 0 0 1 40 0v58zM208 150V100l10-16 10 16v50z',
        '#c9ecea',
      ) +
      circle(132, 70, 4, '#c9ecea') +
      line('M132 72v6', '#c9ecea', 2.4) +
      // table
      rect(20, 148, 335, 5, 2.5, '#b5e4e1') +
      // plate with a curry bowl
      `<ellipse cx="188" cy="142" rx="60" ry="9" fill="#d5efed"/>` +
      `<ellipse cx="188" cy="132" rx="58" ry="14" fill="${WHITE}" stroke="${SKELETON_DARK}" stroke-width="2"/>` +
      fill('M150 118h76a38 26 0 0 1-76 0z', THEME) +
      `<ellipse cx="188" cy="118" rx="38" ry="8" fill="#ffa267"/>` +
      circle(176, 116, 3, '#6fc1ba') +
      circle(194, 119, 2.6, '#6fc1ba') +
      circle(203, 115, 2.2, '#ff8188') +
      line('M175 98c-6-7 6-11 0-18M189 96c-6-7 6-11 0-18M203 98c-6-7 6-11 0-18', GREY, 3) +
      // cutlery
      line('M104 146V104M99 104v10a5 5 0 0 0 10 0v-10', INK, 3) +
      line('M272 146V104c6 3 8 9 8 16v6h-8', INK, 3) +
      // glass
      line('M308 108h22l-3 36h-16z', '#9fd8d4', 2.5) +
      fill('M310.5 122h17l-1.3 20h-14.4z', '#bfe9e6') +
      // sparkles
      line('M70 58v10M65 63h10M300 56v8M296 60h8M236 36v8M232 40h8', '#7fd3cf', 2.2),
  },
  icon(
    'PHONE',
    rect(7, 2.5, 10, 19, 2.2, 'none', `stroke="${WHITE}" stroke-width="2"`) +
      line('M10.5 18.2h3', WHITE, 1.8),
  ),
  {
    key: 'FACEBOOK',
    width: 10,
    height: 18,
    scale: 4,
    body:
      line('M5.2 18V7.2c0-3 1.4-4.6 4.3-4.6', WHITE, 3, 'butt') + line('M1.6 8.6h7.2', WHITE, 2.6, 'butt'),
  },
  icon(
    'GOOGLE',
    `<path d="M18 6.4A8.2 8.2 0 1 0 20.2 12H12.6" fill="none" stroke="${WHITE}" stroke-width="3.2" stroke-linejoin="round"/>`,
  ),
  icon('CHIP_CLOSE', circle(12, 12, 10, '#8f8e94') + line('M8.3 8.3l7.4 7.4M15.7 8.3l-7.4 7.4', WHITE, 2)),

  // Home, search, listing and feed
  icon('LOC', fill(PIN, THEME) + circle(12, 9.5, 2.8, WHITE)),
  { key: 'DOWN_ARROW', width: 16, height: 22, scale: 3, body: line('M3 9l5 5 5-5', INK, 2) },
  icon('FILTER_ICON', sliders()),
  {
    key: 'FILTER_ICON_APPLIED',
    width: 26,
    height: 24,
    scale: 3,
    body: sliders(-1) + circle(22, 4.5, 4, THEME, `stroke="${WHITE}" stroke-width="1.5"`),
  },
  {
    key: 'SORT_ICON',
    width: 23,
    height: 21,
    scale: 3,
    body: line('M7 18V3.5M3 7.5l4-4 4 4', INK, 1.9) + line('M16 3v14.5M12 13.5l4 4 4-4', INK, 1.9),
  },
  icon('SEARCH', ring(10.5, 10.5, 6.5, INK, 2) + line('M15.4 15.4 20.5 20.5', INK, 2.2)),
  icon('PIN', line(PIN, INK, 1.9) + ring(12, 9.5, 2.6, INK, 1.8)),
  icon(
    'GPS',
    ring(12, 12, 7, THEME, 2) + circle(12, 12, 3, THEME) + line('M12 2v3M12 19v3M2 12h3M19 12h3', THEME, 2),
  ),
  {
    key: 'BAN',
    width: 375,
    height: 667,
    scale: 2,
    body:
      `<linearGradient id="ban" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f4fbfb"/><stop offset="1" stop-color="#d9f2f0"/></linearGradient>` +
      rect(0, 0, 375, 667, 0, 'url(#ban)') +
      `<g opacity="0.09">` +
      Array.from({ length: 7 * 4 }, (_, i) => {
        // The single index i runs over 7 rows of 4, filled from left to right: i = 6 is column 2
        // of row 1.
        const col = i % 4;
        const row = Math.floor(i / 4);
        // Odd rows move 50 points to the right, almost half of the 105-point column step, so the
        // marks are staggered like bricks. For i = 6 that gives x = 30 + 210 + 50 = 290.
        const x = 30 + col * 105 + (row % 2) * 50;
        // Rows are 98 points apart: the first is centred at 40 and the seventh at 40 + 6 * 98 =
        // 628, so a mark of radius 20 still ends above the bottom edge at 667.
        const y = 40 + row * 98;
        // Both glyphs are centred on (x, y). The plate takes its centre directly; the heart's
        // 24-point grid is 36 points wide at scale 1.5, so it is moved back by half of that, 18.
        const glyphs = [
          plateMark(x, y, 20, THEME),
          group(`translate(${x - 18} ${y - 18}) scale(1.5)`, fill(HEART, THEME)),
        ];
        // The parity of row + col alternates plate and heart, so a step along a row or down a
        // column changes the glyph. For i = 6, (1 + 2) % 2 = 1 picks the heart.
        return glyphs[(row + col) % 2];
      }).join('') +
      `</g>`,
  },
  icon('GREY_DOWN_ARROW', line('M6 5.5l6 6 6-6M6 12.5l6 6 6-6', '#767676', 2.2)),
  icon('TAVLO_MORE_SUBSCRIBE_WHITE', memberMark(WHITE)),
  icon('OFFER_WHITE', offerSeal(WHITE, THEME)),
  icon('TAVLO_OFFER', offerSeal(THEME, WHITE)),
  {
    key: 'DOTTED_LINE_GREY',
    width: 400,
    height: 3,
    scale: 3,
    body: Array.from({ length: 67 }, (_, i) => circle(3 + i * 6, 1.5, 1.2, '#bdbdbd')).join(''),
  },
  {
    key: 'VIEW_ALL',
    width: 130,
    height: 130,
    scale: 3,
    body:
      rect(3, 3, 124, 124, 14, THEME) +
      ring(65, 52, 22, WHITE, 3) +
      line('M54 52h22M68 44l8 8-8 8', WHITE, 3.2) +
      text(65, 100, 'VIEW ALL', { size: 14, weight: 700, spacing: 1 }),
  },
  {
    key: 'B',
    width: 100,
    height: 105,
    scale: 3,
    body: `<g opacity="0.85">${plateMark(50, 52.5, 32, WHITE)}</g>`,
  },
  {
    key: 'MAP_ICON',
    width: 10,
    height: 14,
    scale: 4,
    body:
      fill('M5 .6a4.4 4.4 0 0 0-4.4 4.4C.6 8.3 5 13.4 5 13.4S9.4 8.3 9.4 5A4.4 4.4 0 0 0 5 .6z', INK) +
      circle(5, 5, 1.7, WHITE),
  },
  icon('QUOTE', quoteMarks(THEME)),
  {
    key: 'TAVLO_CERTIFIED',
    width: 50,
    height: 60,
    scale: 3,
    body:
      fill('M13 34 6 56l8-3.5 4.5 7 7-20zM37 34l7 22-8-3.5-4.5 7-7-20z', THEME_DARK) +
      `<path d="${polygon(starPoints(25, 24, 22, 19.6, 16))}" fill="${THEME}" stroke="${THEME}" stroke-width="2" stroke-linejoin="round"/>` +
      ring(25, 24, 15.5, WHITE, 1.6) +
      group('translate(13 10.5)', fill(CROWN, WHITE) + rect(6.5, 16.9, 11, 1.7, 0.8, WHITE)),
  },
  {
    key: 'DOTTED_LINE',
    width: 400,
    height: 2,
    scale: 3,
    body: `<path d="M0 1H400" stroke="#d0d0d0" stroke-width="2" stroke-dasharray="4 3"/>`,
  },
  { key: 'CHECKED', width: 14, height: 10, scale: 4, body: line('M1.5 5.2 5.3 8.6 12.5 1.5', THEME, 2) },
  {
    key: 'GOLD_OFFER_LOGO',
    width: 35,
    height: 35,
    scale: 4,
    body:
      `<path d="${polygon(starPoints(17.5, 17.5, 17, 15.2, 16))}" fill="${GOLD_DARK}" stroke="${GOLD_DARK}" stroke-width="1" stroke-linejoin="round"/>` +
      circle(17.5, 17.5, 13.2, GOLD) +
      ring(17.5, 17.5, 11, '#fcd978', 1.2) +
      percent(17.5, 17.5, 4, WHITE, 2.2),
  },

  // Restaurant, offers and visits
  {
    key: 'RESTAURANT_DETAILS_PLACEHOLDER',
    width: 375,
    height: 667,
    scale: 2,
    body:
      rect(0, 0, 375, 667, 0, '#f5f5f5') +
      rect(0, 0, 375, 270, 0, SKELETON) +
      rect(0, 0, 375, 50, 0, SKELETON_DARK) +
      rect(12, 220, 351, 150, 10, WHITE) +
      bars(
        [
          [28, 240, 190],
          [28, 262, 130],
          [28, 282, 220],
          [28, 302, 150],
          [28, 334, 260],
        ],
        10,
        SKELETON,
      ) +
      rect(330, 236, 18, 24, 3, SKELETON) +
      rect(12, 380, 351, 110, 10, WHITE) +
      [70, 187.5, 305]
        .map((x) => circle(x, 420, 28, SKELETON) + rect(x - 28, 458, 56, 8, 4, SKELETON))
        .join('') +
      rect(12, 500, 351, 167, 10, WHITE) +
      bars(
        [
          [28, 518, 110],
          [28, 542, 300],
          [28, 560, 280],
          [28, 578, 240],
        ],
        10,
        SKELETON,
      ) +
      rect(28, 604, 96, 60, 6, SKELETON) +
      rect(136, 604, 96, 60, 6, SKELETON),
  },
  icon('BOOKMARK_FILLED', fill(BOOKMARK, THEME)),
  icon('BOOKMARK_GREY_FILLED', line(BOOKMARK, INK, 1.9)),
  icon('BOOKMARK_BLACK', line(BOOKMARK, '#333333', 1.9)),
  icon('FOLLOW', line(HEART, THEME, 1.9)),
  icon('FOLLOWED', fill(HEART, THEME)),
  icon('CALL', fill(HANDSET, THEME)),
  icon(
    'CAMERA',
    line(
      'M5 7.5h2.8l1.6-2.5h5.2l1.6 2.5H19a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 18V9A1.5 1.5 0 0 1 5 7.5z',
      THEME,
      1.9,
    ) + ring(12, 13.2, 3.6, THEME, 1.9),
  ),
  {
    key: 'NEW_MAP_ICON',
    width: 70,
    height: 70,
    scale: 3,
    body:
      `<clipPath id="map"><rect x="3" y="3" width="64" height="64" rx="12"/></clipPath>` +
      `<g clip-path="url(#map)">` +
      rect(3, 3, 64, 64, 0, '#eef6f3') +
      fill('M3 46c12-4 18 6 30 2v19H3z', '#cfe6f7') +
      rect(44, 8, 20, 16, 4, '#d4eed2') +
      line('M-2 30 72 18M24 -2l10 74M50 30l20 40', WHITE, 6) +
      `</g>` +
      rect(3, 3, 64, 64, 12, 'none', `stroke="${SKELETON_DARK}" stroke-width="1.5"`) +
      `<ellipse cx="35" cy="50" rx="7" ry="2.6" fill="#000" opacity="0.15"/>` +
      group('translate(20 14) scale(1.25)', fill(PIN, THEME) + circle(12, 9.5, 2.8, WHITE)),
  },
  icon(
    'BUS',
    rect(5, 3.5, 14, 15, 2.5, 'none', `stroke="${INK}" stroke-width="1.9"`) +
      rect(7.2, 6, 9.6, 5.5, 1, INK) +
      circle(8.5, 15, 1.2, INK) +
      circle(15.5, 15, 1.2, INK) +
      line('M7.5 18.5v2M16.5 18.5v2', INK, 2.2),
  ),
  icon(
    'CAR_GREY',
    line('M4 16.5v-4l2-5A1.5 1.5 0 0 1 7.4 6.5h9.2a1.5 1.5 0 0 1 1.4 1l2 5v4z', INK, 1.9) +
      line('M4 12.5h16', INK, 1.6) +
      circle(7.5, 14.5, 1.2, INK) +
      circle(16.5, 14.5, 1.2, INK) +
      line('M6 16.5v2M18 16.5v2', INK, 2.4),
  ),
  icon(
    'WALK_GREY',
    circle(13, 4.2, 2, INK) +
      line('M12 8l-2.2 5.5 3.2 2.5 1 5M9.8 13.5 8 20.5M12 8l3 3 3 1M12 8l-3.5 2-1.5 3', INK, 2),
  ),
  icon('CLOSING_QUOTE', group('rotate(180 12 12)', quoteMarks(THEME))),
  icon(
    'TAVLO_RECOMMENDATIONS',
    fill('M7 14.5a4 4 0 0 1-.8-7.9A5.5 5.5 0 0 1 12 3a5.5 5.5 0 0 1 5.8 3.6A4 4 0 0 1 17 14.5z', THEME) +
      rect(7, 15.8, 10, 4.7, 1.2, THEME) +
      line('M10 11v2.5M14 11v2.5', WHITE, 1.4),
  ),
  icon(
    'STAR',
    `<path d="${STAR}" fill="${THEME}" stroke="${THEME}" stroke-width="1.2" stroke-linejoin="round"/>`,
  ),
  icon(
    'STAR_EMPTY',
    `<path d="${STAR}" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linejoin="round"/>`,
  ),
  icon(
    'OFFER',
    fill(
      'M9 4.5h11a1.5 1.5 0 0 1 1.5 1.5v12a1.5 1.5 0 0 1-1.5 1.5H9L2.5 12z',
      THEME,
      `stroke="${THEME}" stroke-width="1" stroke-linejoin="round"`,
    ) +
      circle(7.3, 12, 1.5, WHITE) +
      percent(15, 12, 2.5, WHITE, 1.5),
  ),
  {
    key: 'CHECKIN_DATE',
    width: 70,
    height: 40,
    scale: 3,
    body:
      rect(5, 5, 64, 34, 5, '#bfe9e6') + rect(1, 1, 63, 33, 5, WHITE, `stroke="${THEME}" stroke-width="1.5"`),
  },
  {
    key: 'TIMELINE',
    width: 14,
    height: 14,
    scale: 4,
    body: circle(7, 7, 6.5, WHITE, `stroke="${THEME}" stroke-width="1"`) + circle(7, 7, 4, THEME),
  },
  { key: 'LEFT', width: 14, height: 24, scale: 3, body: line('M11 3 3 12l8 9', WHITE, 2.6) },
  { key: 'RIGHT', width: 14, height: 24, scale: 3, body: line('M3 3l8 9-8 9', WHITE, 2.6) },
  icon('CLEAR', line(CROSS, WHITE, 2.4)),
  {
    key: 'CHECHIN_CALL',
    width: 60,
    height: 60,
    scale: 3,
    body:
      circle(30, 30, 29, THEME_PALE) +
      circle(30, 30, 25, THEME) +
      group('translate(14.5 15) scale(1.3)', fill(HANDSET, WHITE)),
  },
  {
    key: 'CHECKIN_CONFIRMUNLOCK',
    width: 150,
    height: 34,
    scale: 4,
    body:
      rect(1, 1, 148, 32, 16, THEME) +
      rect(15, 15.5, 12, 9.5, 2, WHITE) +
      line('M17.8 15.5v-3a3.2 3.2 0 0 1 6.2-1.2', WHITE, 1.8) +
      circle(21, 20.2, 1.3, THEME) +
      text(88, 21.5, 'CONFIRM & UNLOCK', { size: 11, weight: 700, fit: 100 }),
  },
  {
    key: 'CHECKIN_SOS',
    width: 60,
    height: 60,
    scale: 3,
    body:
      circle(30, 30, 29, '#fedfde') +
      circle(30, 30, 25, TOMATO) +
      text(30, 36.5, 'SOS', { size: 17, weight: 800, fit: 36 }),
  },
  {
    key: 'CHECKIN_SUCCESS',
    width: 60,
    height: 60,
    scale: 3,
    body: circle(30, 30, 29, '#0f5e5a') + circle(30, 30, 25, THEME) + line('M18 31l8 8 16-17', WHITE, 4.5),
  },
  {
    // The "Rating Successful" card: a gold star on the theme's pale disc, with a tick badge.
    key: 'RATING_SUCCESSFUL',
    width: 60,
    height: 60,
    scale: 3,
    body:
      circle(30, 30, 29, THEME_PALE) +
      ring(30, 30, 27, THEME, 2) +
      `<path d="${polygon(starPoints(30, 31.5, 19, 8.4, 5))}" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="1.6" stroke-linejoin="round"/>` +
      circle(46, 46, 10, THEME, `stroke="${WHITE}" stroke-width="2"`) +
      line('M41.5 46.2l3.2 3.2 6-6.4', WHITE, 2.6),
  },

  // Membership and payment
  { key: 'BENEFITS_CIRCLE_1P1', ...tileCircle(THEME, '1+1', 'OFFERS') },
  { key: 'BENEFITS_CIRCLE_2P2', ...tileCircle(THEME_DARK, '2+2', 'OFFERS') },
  {
    key: 'BENEFITS_CIRCLE_QEL_VOUCHERS',
    ...tileCircle(
      PARTNER,
      '',
      'VOUCHERS',
      group(
        'translate(60 52) rotate(-12) translate(-24 -15)',
        fill('M0 0h48v10a5 5 0 0 0 0 10v10H0V20a5 5 0 0 0 0-10z', WHITE) +
          line('M34 4v4M34 13v4M34 22v4', PARTNER, 2),
      ) + text(60, 100, 'QELVANTA', { size: 8, weight: 700, spacing: 1 }),
    ),
  },
  { key: 'BENEFITS_CIRCLE_30PERCENT', ...tileCircle(ORANGE, '30%', 'OFF') },
  stepArt('HOW_IT_WORKS_STEP1', 'Get your Tavlo! More membership', stepOneArt()),
  stepArt('HOW_IT_WORKS_STEP2', 'Pick a partner restaurant', stepTwoArt()),
  stepArt('HOW_IT_WORKS_STEP3', 'Show your code, enjoy the offer', stepThreeArt()),
  icon('FAQ_UP_ARROW', line(chevron.up, WHITE, 2.6)),
  icon('FAQ_DOWN_ARROW', line(chevron.down, WHITE, 2.6)),
  icon('DOWN_ARROW_WHITE', line(chevron.down, WHITE, 2.6)),
  {
    key: 'TICK',
    width: 20,
    height: 20,
    scale: 4,
    body: rect(1, 1, 18, 18, 4, THEME) + line('M5.2 10.3l3.2 3.2 6.4-7', WHITE, 2.2),
  },
  {
    key: 'TICK_EMPTY',
    width: 20,
    height: 20,
    scale: 4,
    body: rect(1.5, 1.5, 17, 17, 3.5, 'none', `stroke="${WHITE}" stroke-width="1.6"`),
  },

  // Events, quizzes and match predictions
  {
    key: 'QEL_LOGO',
    width: 80,
    height: 30,
    scale: 4,
    body:
      group(
        'translate(12 15) rotate(-15) translate(-9 -6)',
        fill('M0 0h18v4a2 2 0 0 0 0 4v4H0V8a2 2 0 0 0 0-4z', PARTNER) +
          line('M12.5 2v1.5M12.5 5.3v1.4M12.5 8.5V10', WHITE, 1),
      ) + text(24, 19.5, 'qelvanta', { size: 12.5, weight: 700, color: PARTNER, anchor: 'start', fit: 53 }),
  },
  {
    key: 'QUIZ_LEFT_ARROW',
    width: 48,
    height: 48,
    scale: 3,
    body: circle(24, 24, 22, THEME) + line('M27 15l-9 9 9 9', WHITE, 3.5),
  },
  {
    key: 'QUIZ_RIGHT_ARROW',
    width: 48,
    height: 48,
    scale: 3,
    body: circle(24, 24, 22, THEME) + line('M21 15l9 9-9 9', WHITE, 3.5),
  },
  {
    key: 'PREDICT_NOW',
    width: 375,
    height: 47,
    scale: 3,
    body:
      `<linearGradient id="predict" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${THEME_DARK}"/><stop offset="0.5" stop-color="${THEME}"/><stop offset="1" stop-color="${THEME_DARK}"/></linearGradient>` +
      rect(0, 0, 375, 47, 0, 'url(#predict)') +
      `<g opacity="0.08">${Array.from({ length: 24 }, (_, i) => fill(`M${i * 18 - 20} 47l18-47h8l-18 47z`, WHITE)).join('')}</g>` +
      rect(0, 0, 375, 2, 0, WHITE, 'opacity="0.25"'),
  },
  {
    key: 'DROPDWON_BUTTON',
    width: 340,
    height: 48,
    scale: 3,
    body:
      `<linearGradient id="dropdown" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#34cdc6"/><stop offset="1" stop-color="${THEME_DARK}"/></linearGradient>` +
      rect(0, 0, 340, 48, 6, 'url(#dropdown)') +
      rect(1, 1, 338, 46, 5, 'none', `stroke="${WHITE}" stroke-opacity="0.3" stroke-width="1"`),
  },
  icon('DROPDWON_UP_ARROW', line(chevron.up, WHITE, 3)),
  icon('DROPDWON_DOWN_ARROW', line(chevron.down, WHITE, 3)),
  {
    key: 'MATCH_BG',
    width: 375,
    height: 250,
    scale: 3,
    body:
      `<linearGradient id="match" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f1faf9"/><stop offset="0.55" stop-color="#e3f5f3"/><stop offset="0.56" stop-color="#d7efdc"/><stop offset="1" stop-color="#c8e8cf"/></linearGradient>` +
      rect(0, 0, 375, 250, 0, 'url(#match)') +
      fill('M0 138C80 112 295 112 375 138V96C295 70 80 70 0 96z', '#d6eeec') +
      fill('M160 138h55l12 112h-79z', '#eadfc4') +
      line('M160 156h55M155 226h65', WHITE, 2) +
      [36, 339]
        .map(
          (x) =>
            line(`M${x} 96V30`, '#b8d9d6', 3) +
            rect(x - 14, 18, 28, 14, 3, '#b8d9d6') +
            line(`M${x - 9} 25h18`, WHITE, 2.5),
        )
        .join(''),
  },
  {
    key: 'BLUE_RECTANGLE',
    width: 375,
    height: 100,
    scale: 3,
    body:
      `<linearGradient id="reward" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${DEEP_SEA}"/><stop offset="1" stop-color="${THEME}"/></linearGradient>` +
      rect(0, 0, 375, 100, 0, 'url(#reward)') +
      circle(330, 8, 46, WHITE, 'opacity="0.08"') +
      circle(22, 96, 30, WHITE, 'opacity="0.07"') +
      circle(260, 90, 14, WHITE, 'opacity="0.06"'),
  },
  {
    key: 'TROPHY',
    width: 48,
    height: 48,
    scale: 3,
    body:
      line('M13 12H6.5c0 7 3.5 10 8.5 10M35 12h6.5c0 7-3.5 10-8.5 10', GOLD_DARK, 3) +
      fill('M12 5h24v10c0 8-5.4 13-12 13S12 23 12 15z', GOLD) +
      rect(21, 27, 6, 8, 0, GOLD_DARK) +
      rect(14, 34, 20, 4, 2, GOLD) +
      rect(11, 38, 26, 6, 2, GOLD_DARK) +
      fill(polygon(starPoints(24, 15, 6, 2.6, 5)), WHITE),
  },
  {
    key: 'CLAIM_REWARD',
    width: 120,
    height: 36,
    scale: 4,
    body:
      rect(1, 1, 118, 34, 17, ORANGE) + text(60, 22.5, 'CLAIM REWARD', { size: 12, weight: 800, fit: 92 }),
  },
  {
    key: 'SHARE_BUTTON_MATCH',
    width: 100,
    height: 36,
    scale: 4,
    body:
      rect(1.5, 1.5, 97, 33, 16.5, 'none', `stroke="${WHITE}" stroke-width="2"`) +
      line('M20 18 31 12M20 18l11 6', WHITE, 1.6) +
      circle(20, 18, 3.2, WHITE) +
      circle(31, 12, 3.2, WHITE) +
      circle(31, 24, 3.2, WHITE) +
      text(62, 22.5, 'SHARE', { size: 12, weight: 800, fit: 42 }),
  },
];

/**
 * PICTURES calls this while the module is still loading, above this point. That works because
 * function declarations are hoisted; as a const it would throw there. The same holds for stepArt
 * and the three step drawings below. The const helpers they call must in turn stay above PICTURES.
 */
function quoteMarks(color) {
  // One mark is a dot with a tail that starts just inside the dot's left edge and curves up to the
  // right, ending at (9, 5.5) when dx is 0. Only the tail's start point needs dx, because the
  // curve itself is written in relative coordinates.
  const mark = (dx) =>
    circle(6.5 + dx, 14.5, 3.4, color) + line(`M${3.3 + dx} 14.5c0-4.3 1.8-7.4 5.7-9`, color, 2.2);
  // The second mark is the first one moved 9.5 points to the right, so the dots are centred at 6.5
  // and 16. CLOSING_QUOTE has no drawing of its own: it turns this pair by 180 degrees around (12,
  // 12).
  return mark(0) + mark(9.5);
}

/**
 * Puts the key beside the fields that stepPanel returns, giving the same shape as the other
 * entries of PICTURES. The art arrives as a finished SVG string in the panel's own 375 by 200
 * coordinates, not on a grid of its own.
 */
function stepArt(key, caption, art) {
  return { key, ...stepPanel(caption, art) };
}

/**
 * A membership card tilted 8 degrees counter-clockwise. Its parts sit in four groups that repeat
 * the same rotation and pivot, so a change of angle has to be made in all four or the crown, name
 * and line drift off the card. The card comes first because later shapes cover earlier ones. The
 * sparkles stay outside the rotation and upright, at x 92 and 282, either side of the card.
 */
function stepOneArt() {
  return (
    group('rotate(-8 187 84)', rect(122, 36, 130, 82, 10, THEME) + rect(136, 52, 18, 14, 3, '#bfe9e6')) +
    group(
      'rotate(-8 187 84)',
      group('translate(214 42) scale(1.1)', fill(CROWN, WHITE) + rect(6.5, 16.9, 11, 1.7, 0.8, WHITE)),
    ) +
    group(
      'rotate(-8 187 84)',
      text(136, 98, 'TAVLO! MORE', { size: 11, weight: 800, anchor: 'start', spacing: 1 }),
    ) +
    group('rotate(-8 187 84)', rect(136, 104, 60, 4, 2, WHITE, 'opacity="0.6"')) +
    line('M92 70v8M88 74h8M282 52v8M278 56h8', '#7fd3cf', 2.2)
  );
}

/**
 * A phone showing a map, with a gold star to its left and a coral heart to its right, both about
 * 68 points from the phone's middle at x 187. The body is painted first, then the screen, streets
 * and pin. The street lines end at the screen's edge and their round caps run 2 points further,
 * where they disappear into the body because both are white.
 */
function stepTwoArt() {
  return (
    rect(154, 24, 66, 126, 10, WHITE) +
    rect(160, 36, 54, 96, 3, THEME_PALE) +
    line('M160 64h54M186 36v96M160 104l54-20', WHITE, 4) +
    group('translate(172 48) scale(1.2)', fill(PIN, THEME) + circle(12, 9.5, 2.8, WHITE)) +
    rect(176, 140, 22, 3, 1.5, SKELETON_DARK) +
    group('translate(236 56) scale(1.6)', fill(HEART, CORAL)) +
    group('translate(100 64) scale(1.6)', fill(polygon(starPoints(12, 12.6, 10, 4.4, 5)), GOLD))
  );
}

/**
 * The shadow goes first: the plate's lower edge is at 88 + 48 = 136, and the ellipse reaches 146,
 * so it shows below the rim. The code card spans x 214 to 300, which leaves 16 points beside the
 * plate, and both texts are anchored at its middle, 257. They pass a colour because the default
 * white would be lost on the card. The three rays end above the card's top edge at 62.
 */
function stepThreeArt() {
  return (
    `<ellipse cx="150" cy="138" rx="48" ry="8" fill="#0d2322"/>` +
    plateMark(150, 88, 48, WHITE) +
    rect(214, 62, 86, 46, 8, WHITE) +
    text(257, 83, 'CODE', { size: 10, weight: 700, color: INK, spacing: 1 }) +
    text(257, 100, 'T4V1O', { size: 15, weight: 800, color: THEME, spacing: 1.5 }) +
    line('M234 36l-6 14M257 30v14M280 36l6 14', '#7fd3cf', 2.5)
  );
}

// --- the phone app's own pictures (assets/) ----------------------------------------------------------------
// Render them with: node scripts/images/render.mjs --app

/** The plate mark, white on the theme colour, filling `size` points with the mark inside `inner`. */
const appMark = (size, inner, corner) =>
  rect(0, 0, size, size, corner, THEME) + plateMark(size / 2, size / 2, inner / 2, WHITE);

/**
 * Entries have the shape of those in PICTURES but carry a file name in place of a key. At scale 1
 * the width and height are already pixels, while the 24-point status icons become 96 px at scale
 * 4. In the splash picture the mark is 300 wide (radius 150) and the name is fitted to the same
 * 300, so their edges line up. The adaptive mark is 520 of 1024 points wide, within the middle two
 * thirds.
 */
export const APP_PICTURES = [
  // Store and launcher icon: the full square; the launcher rounds it itself.
  { file: 'icon.png', width: 1024, height: 1024, scale: 1, body: appMark(1024, 600, 0) },
  // Adaptive icon layer: the launcher crops to its mask, so the mark keeps to the middle two thirds.
  {
    file: 'adaptive-icon.png',
    width: 1024,
    height: 1024,
    scale: 1,
    body: plateMark(512, 512, 260, WHITE),
  },
  // Splash picture, drawn centred on the theme colour (app.config's splash backgroundColor).
  {
    file: 'splash-icon.png',
    width: 512,
    height: 512,
    scale: 1,
    body: plateMark(256, 200, 150, WHITE) + text(256, 440, 'tavlo!', { size: 96, weight: 800, fit: 300 }),
  },
  // Android small icons: white shapes on transparency, 24-point grid rendered at 96 px.
  { file: 'ic_stat_icon.png', width: 24, height: 24, scale: 4, body: plateMark(12, 12, 11, WHITE) },
  {
    file: 'ic_stat_location_on.png',
    width: 24,
    height: 24,
    scale: 4,
    // The pin with its dot cut out, so the icon stays one colour.
    body: fill(PIN + 'M12 6.7a2.8 2.8 0 1 0 0 5.6 2.8 2.8 0 1 0 0-5.6z', WHITE, 'fill-rule="evenodd"'),
  },
];
