// Draws the 78 workout activity pictures of src/resources/exercisesIcons: one vector drawing per
// activity (a tinted tile with a white pictogram), turned into a 96 × 96 PNG in headless Chromium.
// The pictures are committed; run this again only to change a drawing:
//   node scripts/exercise-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launch } from '../e2e/browser.mjs';

/**
 * The path is resolved from this script's own location, so the pictures land in the same folder
 * whatever directory the command is run from. fileURLToPath turns the file URL into a plain path
 * for the file calls below, decoding escapes such as %20.
 */
const OUT_DIR = fileURLToPath(new URL('../src/resources/exercisesIcons/', import.meta.url));
/**
 * Side of the picture in pixels, used for the SVG's width and height and for the viewport. The
 * viewBox keeps its own literal 96, so another value here scales the drawings without touching
 * their coordinates: at 48, the 5-unit stroke would come out 2.5 pixels wide.
 */
const SIZE = 96;

// Tile colours by family of activity.
const TINT = {
  ball: '#F2994A',
  racket: '#27AE60',
  water: '#2D9CDB',
  snow: '#56CCF2',
  wheel: '#9B51E0',
  strength: '#EB5757',
  cardio: '#E84F8A',
  foot: '#3F65FA',
  calm: '#52B6B1',
  dance: '#BB6BD9',
  fight: '#B3413A',
  outdoor: '#6FA84A',
  other: '#828282',
};

// Pictograms on a 96 × 96 grid, drawn in white with round strokes.
const ball = (extra = '') => `<circle cx="48" cy="48" r="24"/>${extra}`;
/**
 * Only the ellipse is rotated, by 35 degrees anticlockwise about the centre of the tile. The extra
 * marks sit outside that transform, so their coordinates must already follow the tilt, as the
 * rising line of laces from (38, 52) to (58, 44) does.
 */
const oval = (extra = '') =>
  `<ellipse cx="48" cy="48" rx="28" ry="17" transform="rotate(-35 48 48)"/>${extra}`;
/**
 * The handle is not part of the rotation and has to meet the tilted head by its coordinates: the
 * bottom of the ellipse, 19 below (42, 38), turns to about (53, 54), next to the handle's start at
 * (52, 53). Moving or tilting the head means recomputing that point.
 */
const racket = (extra = '') =>
  `<ellipse cx="42" cy="38" rx="16" ry="19" transform="rotate(-35 42 38)"/><path d="M52 53 L70 74"/>${extra}`;
/**
 * Each line runs from x = 18 to 78 in four pieces of 15. The q draws a crest and every t mirrors
 * the previous control point, so crests and troughs alternate. The lines are separate paths
 * because some drawings remove one by replacing its exact text with nothing: PaddleSports and
 * Rowing drop the line at y = 62, SurfingSports the one at y = 74. A replace that finds no match
 * changes nothing and raises no error, so an edit here must be repeated in those entries.
 */
const waves = (extra = '') =>
  `<path d="M18 62 q7.5 -8 15 0 t15 0 t15 0 t15 0"/><path d="M18 74 q7.5 -8 15 0 t15 0 t15 0 t15 0"/>${extra}`;
/**
 * Three spokes cross at (48, 48), 60 degrees apart and nearly equal in length: the vertical one is
 * 52 long, and the slanted ones span 45 by 26, which is also about 52. Only the vertical spoke
 * carries the small chevrons.
 */
const snowflake = (extra = '') =>
  `<path d="M48 22 V74 M25.5 35 L70.5 61 M25.5 61 L70.5 35 M42 26 L48 32 L54 26 M42 70 L48 64 L54 70"/>${extra}`;
/**
 * The centre is at y = 52, below the middle of the tile, so the rim starts at y = 32 and the
 * wheelchair drawings have room above it for a head centred at y = 20. The hub sets its own fill
 * because the group around every pictogram turns filling off.
 */
const wheel = (extra = '') =>
  `<circle cx="48" cy="52" r="20"/><circle cx="48" cy="52" r="3" fill="#fff"/>${extra}`;
/**
 * The bar ends at x = 30 and x = 66, exactly on the inner edges of the two plates, and everything
 * mirrors about x = 48. The space above the bar between the plates is free, which is where
 * CrossTraining puts its plus sign.
 */
const dumbbell = (extra = '') =>
  `<path d="M30 48 H66"/><rect x="20" y="36" width="10" height="24" rx="3"/><rect x="66" y="36" width="10" height="24" rx="3"/><path d="M15 42 V54 M81 42 V54"/>${extra}`;
/**
 * The outline starts and ends at the lower tip (48, 72), and its right half mirrors the left about
 * x = 48. It is about 45 units wide at its widest, which limits what can be drawn inside.
 */
const heart = (extra = '') =>
  `<path d="M48 72 C20 54 20 28 36 26 C43 25 47 30 48 34 C49 30 53 25 60 26 C76 28 76 54 48 72 Z"/>${extra}`;
/**
 * This is a plain string, drawn nearly across the tile. MixedCardio shortens it to fit inside the
 * heart by replacing the texts "M16 50" and "H80", so it then runs from x = 26 to 70. Both texts
 * must stay in step with that entry.
 */
const pulse = '<path d="M16 50 H32 L38 38 L46 62 L52 44 L56 50 H80"/>';
/**
 * The head ends at y = 30, or 32.5 with its stroke, which is why poses start their body near (48,
 * 32). The pose has no default, and leaving it out would write the word "undefined" into the
 * markup. Pilates and StepTraining shift the head by replacing cy="24"; replace changes only the
 * first match, so the head has to come before the pose.
 */
const figure = (pose) => `<circle cx="48" cy="24" r="6" fill="#fff"/>${pose}`;
/**
 * One path makes both stems and the slanted beam. The stems at x = 40 and 66 fall just inside the
 * right edges of the note heads, which reach x = 41 and 67, so the parts join without a gap.
 */
const note = (extra = '') =>
  `<path d="M40 66 V30 L66 24 V60"/><ellipse cx="34" cy="66" rx="7" ry="5.5" fill="#fff"/><ellipse cx="60" cy="60" rx="7" ry="5.5" fill="#fff"/>${extra}`;
/**
 * The first path is the closed mitt; the second adds the cuff, left open at the top because the
 * mitt's lower edge at y = 62 closes it, and then the thumb on the left side.
 */
const glove = (extra = '') =>
  `<path d="M32 44 Q32 26 50 26 Q68 26 68 42 V54 Q68 62 60 62 H40 Q32 62 32 54 Z"/><path d="M40 62 V72 H62 V62 M32 46 Q24 46 24 54 Q24 60 32 58"/>${extra}`;
/**
 * The higher peak is at (38, 34), and Climbing plants its flag on that exact point, so moving the
 * peak means moving the flag too.
 */
const mountain = (extra = '') => `<path d="M14 72 L38 34 L50 52 L60 40 L82 72 Z"/>${extra}`;
/**
 * The outer ring crosses the axes at 24 and 72 and the inner one at 35 and 61. Hunting's cross
 * lines run from 16 to 32 and from 64 to 80, so they cut the outer ring and stop short of the
 * inner one.
 */
const target = (extra = '') =>
  `<circle cx="48" cy="48" r="24"/><circle cx="48" cy="48" r="13"/><circle cx="48" cy="48" r="3" fill="#fff"/>${extra}`;
/**
 * Three steps climb to the right, each 14 units high (74, 60, 46, 32). The upper left stays empty
 * for the extra marks.
 */
const stairs = (extra = '') => `<path d="M18 74 H34 V60 H48 V46 H62 V32 H78"/>${extra}`;

// One drawing per activity, in the order of the activity table.
const ICONS = {
  AmericanFootball: ['ball', oval('<path d="M38 52 L58 44 M43 45 L46 52 M48 43 L51 50 M53 41 L56 48"/>')],
  Archery: ['other', target('<path d="M48 48 L78 18 M70 18 H78 V26"/>')],
  AustralianFootball: ['ball', oval('<path d="M30 58 Q48 48 66 38"/>')],
  Badminton: [
    'racket',
    '<path d="M40 70 L56 46 M56 46 L48 26 M56 46 L60 24 M56 46 L70 30"/><circle cx="36" cy="74" r="5" fill="#fff"/>',
  ],
  Baseball: ['ball', ball('<path d="M32 30 Q40 48 32 66 M64 30 Q56 48 64 66"/>')],
  Basketball: ['ball', ball('<path d="M24 48 H72 M48 24 V72 M31 31 Q44 48 31 65 M65 31 Q52 48 65 65"/>')],
  Bowling: [
    'ball',
    '<path d="M40 22 Q34 30 38 40 Q30 54 34 74 H46 Q50 54 42 40 Q46 30 40 22 Z"/><circle cx="62" cy="62" r="12"/><circle cx="60" cy="58" r="1.5" fill="#fff"/><circle cx="65" cy="59" r="1.5" fill="#fff"/>',
  ],
  Boxing: ['fight', glove()],
  CardioDance: ['dance', note('<path d="M14 80 H30 L36 72 L42 86 L48 80 H58"/>')],
  Climbing: ['outdoor', mountain('<path d="M38 34 V20 L48 24 L38 28"/>')],
  Cooldown: [
    'calm',
    '<path d="M48 20 V62"/><circle cx="48" cy="68" r="9"/><path d="M58 28 H64 M58 38 H64 M58 48 H64"/>',
  ],
  Cricket: ['ball', '<path d="M30 70 L58 26 L66 31 L38 75 Z"/><circle cx="68" cy="64" r="7" fill="#fff"/>'],
  CrossTraining: ['strength', dumbbell('<path d="M40 22 L56 22 M48 14 V30"/>')],
  Curling: ['snow', '<path d="M24 66 Q24 52 48 52 Q72 52 72 66 Z M30 52 V46 H66 V52 M48 46 V34 H62"/>'],
  Cycling: [
    'wheel',
    '<circle cx="28" cy="60" r="14"/><circle cx="68" cy="60" r="14"/><path d="M28 60 L42 40 H62 L68 60 M42 40 L50 60 H28 M56 32 H66 M46 34 H38"/>',
  ],
  Dance: ['dance', note()],
  DiscSports: ['ball', '<ellipse cx="48" cy="50" rx="28" ry="11"/><ellipse cx="48" cy="47" rx="16" ry="5"/>'],
  Elliptical: [
    'cardio',
    '<ellipse cx="48" cy="50" rx="28" ry="16"/><path d="M72 36 L80 30 M24 64 L16 70"/><circle cx="48" cy="50" r="4" fill="#fff"/>',
  ],
  EquestrianSports: [
    'outdoor',
    '<path d="M30 72 V44 Q30 24 48 24 Q66 24 66 44 V72"/><path d="M26 72 H36 M60 72 H70"/><circle cx="34" cy="40" r="1.5" fill="#fff"/><circle cx="62" cy="40" r="1.5" fill="#fff"/><circle cx="48" cy="28" r="1.5" fill="#fff"/>',
  ],
  Fencing: ['fight', '<path d="M22 74 L74 22 M62 22 H74 V34 M24 60 L36 72"/><circle cx="30" cy="66" r="5"/>'],
  FitnessGaming: [
    'cardio',
    '<path d="M26 40 H70 Q80 40 80 52 Q80 66 72 66 Q66 66 62 58 H34 Q30 66 24 66 Q16 66 16 52 Q16 40 26 40 Z"/><path d="M30 46 V58 M24 52 H36"/><circle cx="62" cy="48" r="2" fill="#fff"/><circle cx="68" cy="54" r="2" fill="#fff"/>',
  ],
  Fishing: [
    'water',
    '<path d="M24 20 Q60 20 66 52"/><path d="M66 52 V62 Q66 72 58 72 Q52 72 52 66"/>' +
      '<path d="M16 80 q8 -6 16 0 t16 0 t16 0 t16 0"/>',
  ],
  FunctionalStrengthTraining: [
    'strength',
    '<path d="M36 30 H60 M48 30 V38"/><path d="M30 48 Q30 38 48 38 Q66 38 66 48 V62 Q66 74 48 74 Q30 74 30 62 Z"/>',
  ],
  Golf: [
    'outdoor',
    '<path d="M42 74 V20 L66 28 L42 36"/><circle cx="58" cy="70" r="5" fill="#fff"/><path d="M26 74 H70"/>',
  ],
  Gymnastics: [
    'calm',
    '<path d="M34 14 V30 M62 14 V30"/><circle cx="34" cy="38" r="8"/><circle cx="62" cy="38" r="8"/><circle cx="48" cy="52" r="5" fill="#fff"/><path d="M40 44 L48 58 L56 44 M48 58 V70 L42 80 M48 70 L54 80"/>',
  ],
  Handball: ['ball', ball('<path d="M30 34 L48 42 L66 34 M48 42 V72 M26 56 L40 56 M56 56 H70"/>')],
  Hiking: ['outdoor', mountain('<path d="M26 72 L36 60 M58 54 L66 64"/>')],
  Hockey: [
    'snow',
    '<path d="M56 18 L40 64 Q38 70 30 70 H20"/><rect x="56" y="62" width="20" height="8" rx="4"/>',
  ],
  Hunting: ['outdoor', target('<path d="M48 16 V32 M48 64 V80 M16 48 H32 M64 48 H80"/>')],
  Lacrosse: [
    'ball',
    '<path d="M30 74 L54 40"/><path d="M54 40 Q50 22 64 20 Q78 20 74 36 Q70 46 54 40 Z M58 26 L70 38 M62 22 L72 32"/><circle cx="30" cy="40" r="6" fill="#fff"/>',
  ],
  MartialArts: [
    'fight',
    '<path d="M16 44 H80 M40 44 L30 72 M56 44 L66 72"/><rect x="40" y="38" width="16" height="12" rx="2"/>',
  ],
  MindAndBody: [
    'calm',
    '<path d="M48 70 Q30 60 30 42 Q40 46 48 58 Q56 46 66 42 Q66 60 48 70 Z M48 58 Q42 42 48 26 Q54 42 48 58 Z"/>',
  ],
  PaddleSports: [
    'water',
    waves(
      '<path d="M30 20 L66 56"/><ellipse cx="26" cy="16" rx="5" ry="9" transform="rotate(-45 26 16)"/><ellipse cx="70" cy="60" rx="5" ry="9" transform="rotate(-45 70 60)"/>',
    ).replace('<path d="M18 62 q7.5 -8 15 0 t15 0 t15 0 t15 0"/>', ''),
  ],
  Play: ['other', '<path d="M48 18 L56 38 L78 40 L61 54 L66 76 L48 64 L30 76 L35 54 L18 40 L40 38 Z"/>'],
  Pickleball: [
    'racket',
    '<rect x="28" y="20" width="28" height="34" rx="12"/><path d="M42 54 V74"/><circle cx="68" cy="64" r="8"/><circle cx="66" cy="62" r="1.5" fill="#fff"/><circle cx="70" cy="66" r="1.5" fill="#fff"/>',
  ],
  PreparationAndRecovery: [
    'calm',
    '<circle cx="48" cy="48" r="24"/><path d="M48 32 V48 L58 56"/><path d="M20 24 L26 32 L34 26"/>',
  ],
  Racquetball: ['racket', racket('<circle cx="70" cy="30" r="6" fill="#fff"/>')],
  Rowing: [
    'water',
    waves('<path d="M22 24 L70 56"/><path d="M66 50 L80 60 L74 66 L62 58 Z"/>').replace(
      '<path d="M18 62 q7.5 -8 15 0 t15 0 t15 0 t15 0"/>',
      '',
    ),
  ],
  Rugby: ['ball', oval('<path d="M30 36 Q48 56 66 60"/>')],
  Running: [
    'foot',
    figure('<path d="M48 32 L42 52 L54 60 L50 76 M42 52 L30 66 M46 38 L60 46 M46 38 L32 42"/>'),
  ],
  Sailing: [
    'water',
    '<path d="M48 18 V62 M48 22 L74 58 H48 M44 28 L24 58 H44"/><path d="M20 66 H76 L68 76 H28 Z"/>',
  ],
  SkatingSports: [
    'snow',
    '<path d="M26 24 H46 V46 Q62 46 66 54 V60 H26 Z"/><path d="M20 70 H74 Q80 70 80 64"/><path d="M34 60 V70 M60 60 V70"/>',
  ],
  SnowSports: ['snow', snowflake()],
  Soccer: [
    'ball',
    ball(
      '<path d="M48 38 L57 45 L54 56 H42 L39 45 Z M48 38 V25 M57 45 L70 41 M54 56 L61 67 M42 56 L35 67 M39 45 L26 41"/>',
    ),
  ],
  SocialDance: [
    'dance',
    '<circle cx="36" cy="24" r="6" fill="#fff"/><circle cx="60" cy="24" r="6" fill="#fff"/><path d="M36 32 V54 L28 76 M36 54 L44 76 M60 32 V54 L52 76 M60 54 L68 76 M36 40 L48 46 L60 40"/>',
  ],
  Softball: ['ball', ball('<path d="M28 36 Q44 48 28 60 M68 36 Q52 48 68 60"/>')],
  Squash: ['racket', racket('<path d="M66 16 V30 M66 36 V40"/>')],
  StairClimbing: ['foot', stairs('<path d="M26 46 L34 38 M40 32 L48 24"/>')],
  SurfingSports: [
    'water',
    waves('<ellipse cx="48" cy="38" rx="30" ry="8" transform="rotate(-20 48 38)"/>').replace(
      '<path d="M18 74 q7.5 -8 15 0 t15 0 t15 0 t15 0"/>',
      '',
    ),
  ],
  Swimming: ['water', waves('<circle cx="60" cy="30" r="6" fill="#fff"/><path d="M22 44 L44 36 L58 46"/>')],
  TableTennis: [
    'racket',
    '<circle cx="42" cy="40" r="18"/><path d="M54 54 L68 70"/><circle cx="70" cy="28" r="6" fill="#fff"/>',
  ],
  Tennis: ['racket', racket('<path d="M32 30 L52 48 M28 40 L46 56 M38 24 L56 40"/>')],
  TrackAndField: [
    'foot',
    '<ellipse cx="48" cy="50" rx="30" ry="20"/><ellipse cx="48" cy="50" rx="18" ry="9"/><path d="M48 30 V41"/>',
  ],
  TraditionalStrengthTraining: ['strength', dumbbell()],
  Volleyball: [
    'ball',
    ball('<path d="M48 24 Q40 44 48 48 Q62 44 72 52 M48 48 Q44 62 30 68 M30 32 Q46 36 48 48"/>'),
  ],
  Walking: ['foot', figure('<path d="M48 32 V54 L40 76 M48 54 L56 76 M48 38 L38 50 M48 38 L58 50"/>')],
  WaterFitness: [
    'water',
    waves(
      '<path d="M34 22 V50 M62 22 V50 M34 36 H62"/><rect x="26" y="18" width="16" height="8" rx="3"/>',
    ).replace(
      '<rect x="26" y="18" width="16" height="8" rx="3"/>',
      '<rect x="26" y="16" width="16" height="8" rx="3"/><rect x="54" y="16" width="16" height="8" rx="3"/>',
    ),
  ],
  WaterPolo: [
    'water',
    waves(
      ball('<path d="M30 36 H66"/>')
        .replace('cy="48" r="24"', 'cy="36" r="16"')
        .replace('M30 36 H66', 'M32 36 H64'),
    ),
  ],
  WaterSports: ['water', waves('<path d="M48 16 Q30 36 48 48 Q66 36 48 16 Z"/>')],
  Wrestling: [
    'fight',
    '<circle cx="34" cy="24" r="6" fill="#fff"/><circle cx="62" cy="24" r="6" fill="#fff"/><path d="M34 32 L46 48 L62 32 M34 32 V56 L26 76 M62 32 V56 L70 76 M34 56 H62"/>',
  ],
  Yoga: ['calm', figure('<path d="M48 32 V54 M30 38 L48 44 L66 38 M28 66 Q48 52 68 66 Z"/>')],
  Barre: [
    'dance',
    '<path d="M16 40 H80 M24 40 V76 M72 40 V76"/>' +
      '<circle cx="48" cy="22" r="5" fill="#fff"/><path d="M48 28 V54 L44 76 M48 54 L66 44"/>',
  ],
  CoreTraining: [
    'strength',
    '<rect x="32" y="22" width="32" height="52" rx="10"/><path d="M48 22 V74 M32 40 H64 M32 56 H64"/>',
  ],
  CrossCountrySkiing: [
    'snow',
    figure('<path d="M48 32 L44 52 L32 74 M44 52 L58 74 M46 38 L30 60 M46 38 L64 60"/>').replace(
      '</',
      '<path d="M18 78 H50 M44 80 H80"/></',
    ),
  ],
  DownhillSkiing: [
    'snow',
    '<path d="M16 40 L80 72 M16 52 L80 84"/>' +
      figure('<path d="M48 32 L42 48 L54 58 M42 48 L36 60 M46 36 L62 40"/>'),
  ],
  Flexibility: [
    'calm',
    figure('<path d="M48 32 Q40 52 48 60 M48 60 L26 70 M48 60 L72 70 M46 38 L32 22 M50 38 L64 22"/>'),
  ],
  HighIntensityIntervalTraining: ['cardio', '<path d="M54 16 L30 52 H48 L42 80 L68 42 H50 Z"/>'],
  JumpRope: [
    'cardio',
    figure(
      '<path d="M48 32 V56 L40 72 M48 56 L56 72 M48 40 L34 48 M48 40 L62 48"/><path d="M34 48 Q20 60 30 80 H66 Q76 60 62 48" stroke-dasharray="4 5"/>',
    ),
  ],
  Kickboxing: ['fight', glove('<path d="M70 70 L80 80"/>')],
  Pilates: [
    'calm',
    '<circle cx="48" cy="56" r="18"/>' +
      figure('<path d="M48 32 V38 M36 36 L60 36"/>').replace('cy="24"', 'cy="26"'),
  ],
  Snowboarding: [
    'snow',
    '<rect x="16" y="62" width="64" height="10" rx="5" transform="rotate(-15 48 67)"/>' +
      figure('<path d="M48 32 L46 50 L36 60 M46 50 L58 58 M46 38 L30 40 M46 38 L64 34"/>'),
  ],
  Stairs: ['foot', stairs('<path d="M18 56 H28 V44 H40 V32 H52" stroke-dasharray="3 4"/>')],
  StepTraining: [
    'cardio',
    '<path d="M20 68 L30 54 H66 L76 68 Z"/>' +
      figure('<path d="M48 32 V44 L42 54 M48 44 L56 54 M48 36 L38 42 M48 36 L58 42"/>').replace(
        'cy="24"',
        'cy="22"',
      ),
  ],
  WheelchairWalkPace: [
    'wheel',
    wheel('<circle cx="44" cy="20" r="6" fill="#fff"/><path d="M44 28 V46 H60 L64 62"/>'),
  ],
  WheelchairRunPace: [
    'wheel',
    wheel(
      '<circle cx="44" cy="20" r="6" fill="#fff"/><path d="M44 28 V46 H60 L64 62 M14 40 H24 M12 52 H22 M14 64 H24"/>',
    ),
  ],
  TaiChi: [
    'calm',
    '<circle cx="48" cy="48" r="24"/><path d="M48 24 Q36 36 48 48 Q60 60 48 72"/><circle cx="48" cy="36" r="3" fill="#fff"/><circle cx="48" cy="60" r="3"/>',
  ],
  MixedCardio: ['cardio', heart(pulse.replace('M16 50', 'M26 48').replace('H80', 'H70'))],
  HandCycling: [
    'wheel',
    '<circle cx="28" cy="60" r="14"/><circle cx="68" cy="60" r="14"/><path d="M28 60 H68 M48 60 V40 M40 36 H56"/><circle cx="48" cy="40" r="3" fill="#fff"/>',
  ],
};

/**
 * These keys are also the file names of the pictures, so renaming an entry writes a new file and
 * leaves the old one in the folder.
 */
const NAMES = Object.keys(ICONS);
// A key repeated in an object literal silently replaces the earlier entry, and the count then
// falls to 77. The check runs before the folder is made or the browser starts, so a wrong table
// writes nothing. Adding or removing an activity means changing the number here as well.
if (NAMES.length !== 78) throw new Error(`expected 78 drawings, found ${NAMES.length}`);

function svg(name) {
  // The family must be a key of TINT. An unknown one raises no error: it would write "undefined"
  // as the fill, which a browser ignores in favour of black.
  const [family, body] = ICONS[name];
  // The tile comes first so that the pictogram is painted over it. Shapes inherit the group's
  // stroke and lack of fill unless they set their own, and half the stroke lies outside a shape's
  // edge: a filled dot of radius 1.5 shows with a radius of 4.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">
<rect width="96" height="96" rx="22" fill="${TINT[family]}"/>
<g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${body}</g>
</svg>`;
}

// With recursive set, an existing folder is not an error. Nothing is cleared, so pictures of the
// same name are overwritten and others stay.
mkdirSync(OUT_DIR, { recursive: true });
/**
 * Started outside the try block: if the launch fails, there is no browser for the finally block to
 * close.
 */
const browser = await launch();
try {
  // A scale factor of 1 makes one CSS pixel one image pixel, whatever the machine's display; a
  // factor of 2 would give 192 × 192 files.
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
  // The drawings share one page, so they must go one after another: each setContent replaces the
  // drawing before it.
  for (const name of NAMES) {
    // Without the zero margin, the body's default 8 pixels would push the tile to 8–104, past the
    // edge of the 96-pixel viewport.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg(name)}</body></html>`);
    // The locator expects exactly one svg element on the page. Omitting the browser's white
    // backdrop keeps the area outside the tile's rounded corners transparent in the PNG.
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(OUT_DIR, `${name}.png`), png);
  }
  console.log(`${NAMES.length} pictures in ${OUT_DIR}`);
} finally {
  // Runs after a failed drawing too, so no Chromium process is left behind; the error still ends
  // the script, and pictures already written remain.
  await browser.close();
}
