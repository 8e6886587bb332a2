// The course pictures: one drawing per module, 16:9, made of plain shapes.
const W = 640;
/**
 * 640 by 360 gives the 16:9 ratio. The drawings below use absolute coordinates around the centre
 * (320, 180) and do not read these constants, so changing either one resizes the canvas without
 * moving or scaling the shapes.
 */
const H = 360;

/**
 * Wraps the shapes of one picture in a complete SVG document. The gradient runs from the top left
 * corner in the first colour to the bottom right in the second. SVG paints in document order, so
 * the body comes last to lie over the background and the two faint circles. The body is inserted
 * as it is and must be well-formed SVG markup. The gradient id is the same in every picture, which
 * is fine for separate documents but would clash if two were inlined into one page.
 */
function frame(from, to, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="${W}" height="${H}" fill="url(#bg)"/>
  <circle cx="560" cy="60" r="120" fill="#fff" opacity=".08"/>
  <circle cx="70" cy="320" r="90" fill="#fff" opacity=".07"/>
  ${body}</svg>`;
}

/**
 * Builds the value of a polygon's points attribute: six "x,y" pairs joined by spaces. hexagon(320,
 * 180, 130) starts with 320.0,50.0, then 432.6,115.0 and 432.6,245.0, and goes on clockwise. The
 * radius is measured from the centre to a corner, so the shape is 260 high but only about 225
 * wide.
 */
const hexagon = (cx, cy, r) =>
  Array.from({ length: 6 }, (_, i) => {
    // Corners are 60 degrees apart. Subtracting a quarter turn puts the first one straight above
    // the centre, since y grows downwards in SVG. The letters in the codigo_holland_actividad
    // picture use the same formula, so each letter sits on the line from the centre to a corner;
    // change both together.
    const a = (Math.PI / 3) * i - Math.PI / 2;
    // One decimal is enough at this size, and it hides floating-point residue such as the tiny
    // non-zero cosine of a quarter turn.
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');

/**
 * The keys are file names ending in .jpg, but the values are SVG text, not image bytes. There is
 * one entry per module video and none for the result videos, which pictureOfVideo sends to the
 * picture of their test. All the markup is built once, when the module loads, so W, H and hexagon
 * have to be defined above this point.
 */
export const pictures = {
  'presentation.jpg': frame(
    '#4C63D2',
    '#7D94FE',
    `<circle cx="320" cy="180" r="110" fill="#fff" opacity=".95"/>
     <circle cx="320" cy="180" r="92" fill="none" stroke="#7D94FE" stroke-width="4"/>
     <polygon points="320,95 338,180 320,265 302,180" fill="#F25C54"/>
     <polygon points="235,180 320,162 405,180 320,198" fill="#2E3A59" opacity=".85"/>
     <circle cx="320" cy="180" r="10" fill="#2E3A59"/>`,
  ),
  'que_es_orientacion.jpg': frame(
    '#2A9D8F',
    '#8AD1C2',
    `<rect x="312" y="90" width="16" height="230" rx="4" fill="#5B4636"/>
     <polygon points="330,105 470,105 500,135 470,165 330,165" fill="#fff"/>
     <polygon points="310,180 170,180 140,210 170,240 310,240" fill="#F4A261"/>
     <polygon points="330,250 440,250 465,275 440,300 330,300" fill="#E9C46A"/>
     <rect x="200" y="318" width="240" height="12" rx="6" fill="#264653" opacity=".5"/>`,
  ),
  'ser_hacer_tener.jpg': frame(
    '#6D597A',
    '#B56576',
    `<circle cx="240" cy="190" r="85" fill="#FFB4A2" opacity=".9"/>
     <circle cx="320" cy="150" r="85" fill="#FFCDB2" opacity=".85"/>
     <circle cx="400" cy="190" r="85" fill="#E5989B" opacity=".85"/>
     <circle cx="320" cy="180" r="22" fill="#fff"/>`,
  ),
  'miedos.jpg': frame(
    '#1D3557',
    '#457B9D',
    `<polygon points="120,320 300,110 420,250 480,190 560,320" fill="#A8DADC"/>
     <polygon points="300,110 340,157 315,150 290,170 270,145" fill="#fff"/>
     <rect x="296" y="62" width="5" height="52" fill="#F1FAEE"/>
     <polygon points="301,62 345,75 301,88" fill="#E63946"/>
     <circle cx="160" cy="90" r="28" fill="#F1FAEE" opacity=".8"/>`,
  ),
  'autoconocimiento.jpg': frame(
    '#F4A261',
    '#E76F51',
    `<path d="M260 300 v-50 c-40-20-60-60-55-105 c8-60 60-95 118-90 c60 5 100 55 95 115 c-3 30-15 50-30 62 v68 z" fill="#fff" opacity=".95"/>
     <circle cx="325" cy="150" r="36" fill="#FFD166"/>
     <rect x="313" y="186" width="24" height="18" rx="4" fill="#264653"/>
     <g stroke="#FFD166" stroke-width="6" stroke-linecap="round">
       <line x1="325" y1="92" x2="325" y2="76"/><line x1="372" y1="112" x2="384" y2="100"/><line x1="278" y1="112" x2="266" y2="100"/></g>`,
  ),
  'test_chaside.jpg': frame(
    '#3A86FF',
    '#8EC5FF',
    `<rect x="220" y="60" width="200" height="260" rx="16" fill="#fff"/>
     <rect x="285" y="48" width="70" height="28" rx="8" fill="#2E3A59"/>
     ${[0, 1, 2, 3, 4, 5, 6]
       .map(
         (i) =>
           `<rect x="250" y="${96 + i * 30}" width="18" height="18" rx="4" fill="${i % 2 ? '#FFBE0B' : '#3A86FF'}"/>
            <rect x="280" y="${101 + i * 30}" width="${60 + ((i * 37) % 70)}" height="8" rx="4" fill="#CBD5E1"/>`,
       )
       .join('')}`,
  ),
  'vocacion.jpg': frame(
    '#588157',
    '#A3B18A',
    `<rect x="230" y="270" width="180" height="60" rx="10" fill="#8D6E63"/>
     <path d="M320 270 C320 220 318 190 320 150" stroke="#344E41" stroke-width="10" fill="none" stroke-linecap="round"/>
     <path d="M320 200 C280 200 250 175 245 140 C285 140 315 160 320 200 z" fill="#DAD7CD"/>
     <path d="M320 170 C360 170 395 140 400 100 C355 100 325 125 320 170 z" fill="#fff"/>
     <circle cx="500" cy="90" r="36" fill="#FFE066"/>`,
  ),
  'consejos_elegir_carrera.jpg': frame(
    '#264653',
    '#2A9D8F',
    `<path d="M320 340 L320 220" stroke="#E9C46A" stroke-width="36" stroke-linecap="round"/>
     <path d="M320 220 L170 90" stroke="#F4A261" stroke-width="30" stroke-linecap="round"/>
     <path d="M320 220 L320 70" stroke="#E76F51" stroke-width="30" stroke-linecap="round"/>
     <path d="M320 220 L470 90" stroke="#fff" stroke-width="30" stroke-linecap="round"/>
     <circle cx="320" cy="220" r="26" fill="#264653" stroke="#fff" stroke-width="6"/>`,
  ),
  'test_mg_mm.jpg': frame(
    '#7B2CBF',
    '#C77DFF',
    (() => {
      // One slice per colour. The number of colours must match the divisor 5 in the angles below:
      // a sixth colour alone would be drawn exactly over the first slice.
      const colors = ['#FFD166', '#06D6A0', '#EF476F', '#118AB2', '#fff'];
      // Half of the 640 width.
      const cx = 320;
      // Half of the 360 height.
      const cy = 180;
      // Leaves a margin of 65 units above and below the circle, as it spans y from 65 to 295.
      const r = 115;
      return colors
        .map((color, i) => {
          // Each slice covers 72 degrees, and the first starts at the top: slice 0 begins at -90
          // degrees, slice 1 at -18.
          const a0 = (2 * Math.PI * i) / 5 - Math.PI / 2;
          // The end angle equals the start angle of the next slice, so neighbours share an edge.
          // The last slice ends at 270 degrees, which is the top again, and closes the circle.
          const a1 = (2 * Math.PI * (i + 1)) / 5 - Math.PI / 2;
          // Gives the point on the rim at an angle, as path coordinates. For slice 0 the start is
          // "320.0 65.0" and the end is "429.4 144.5".
          const p = (a) => `${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`;
          // The path goes from the centre to the rim, follows the arc and closes back to the
          // centre. The large-arc flag is 0 because 72 degrees is less than half a turn, and the
          // sweep flag is 1 because the angles grow clockwise on screen; with 0 the arc would bend
          // inwards. The outline has the gradient's starting colour, so it reads as a gap between
          // slices.
          return `<path d="M${cx} ${cy} L${p(a0)} A${r} ${r} 0 0 1 ${p(a1)} Z" fill="${color}" stroke="#7B2CBF" stroke-width="4"/>`;
        })
        .join('');
    })(),
  ),
  'codigo_holland_actividad.jpg': frame(
    '#FF7F51',
    '#FFB38A',
    `<polygon points="${hexagon(320, 180, 130)}" fill="#fff"/>
     ${['R', 'I', 'A', 'S', 'E', 'C']
       .map((letter, i) => {
         const a = (Math.PI / 3) * i - Math.PI / 2;
         const x = 320 + 92 * Math.cos(a);
         const y = 180 + 92 * Math.sin(a);
         return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="26" fill="#FF7F51"/>
           <text x="${x.toFixed(1)}" y="${(y + 10).toFixed(1)}" font-family="sans-serif" font-size="28" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text>`;
       })
       .join('')}`,
  ),
  'test_holland.jpg': frame(
    '#0077B6',
    '#48CAE4',
    `<polygon points="${hexagon(320, 180, 130)}" fill="none" stroke="#fff" stroke-width="4" opacity=".9"/>
     <polygon points="${hexagon(320, 180, 86)}" fill="none" stroke="#fff" stroke-width="2" opacity=".6"/>
     <polygon points="320,80 410,135 370,220 320,230 250,218 265,130" fill="#FFD60A" opacity=".85"/>
     <circle cx="320" cy="180" r="8" fill="#fff"/>`,
  ),
};

/** The picture each video's slides are drawn with: module videos their own, result videos their test's. */
export function pictureOfVideo(name) {
  // A prefix test covers the module video and its results at once: test_chaside and
  // test_chaside_result_3 both give test_chaside.jpg. No prefix here is the beginning of another,
  // so the order of the three checks does not matter.
  if (name.startsWith('test_chaside')) return 'test_chaside.jpg';
  // Covers test_mg_mm and its five results, for example test_mg_mm_result_4.
  if (name.startsWith('test_mg_mm')) return 'test_mg_mm.jpg';
  // The results of this test end in a letter instead of a number, as in test_holland_r. The
  // codigo_holland_actividad video does not start with this prefix, so it falls through and keeps
  // its own picture.
  if (name.startsWith('test_holland')) return 'test_holland.jpg';
  // The name is not checked against pictures: miedos gives miedos.jpg, which exists there, but an
  // unknown name also gives a file name. A new module video therefore needs an entry in pictures
  // under exactly its own name plus .jpg.
  return `${name}.jpg`;
}
