/* Builds the icon font "velunor-icons" from its glyph configuration.
 *
 * app/ui/icons/iconFontConfig.json (the Fontello generator's configuration format) fixes every glyph's name and
 * code point. The artwork of each glyph is an icon of the Material Design Icons set (@mdi/svg, Apache 2.0), picked
 * in ARTWORK below. The script copies each outline into the configuration (scaled to the 1000-unit em square),
 * fills in the generator fields, and writes app/assets/fonts/velunor-icons.ttf. Both outputs are committed, so a
 * build needs no generation step; run `npm run icons` after adding a glyph or changing its artwork.
 *
 *   node scripts/build-icon-font.js          rewrite the configuration and the font
 *   node scripts/build-icon-font.js --check  fail when either output is out of date (writes nothing)
 */
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const svg2ttf = require('svg2ttf');
const svgpath = require('svgpath');

const root = path.resolve(__dirname, '..');
const CONFIG_FILE = path.join(root, 'app/ui/icons/iconFontConfig.json');
const FONT_FILE = path.join(root, 'app/assets/fonts/velunor-icons.ttf');
const ICON_DIR = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const SOURCE_EM = 24; // the icon set draws in a 24 by 24 view box

/** Glyph name → icon of the source set whose outline it takes. */
const ARTWORK = {
  'arrow-right': 'arrow-right',
  attach: 'paperclip',
  block: 'block-helper',
  broken: 'image-broken-variant',
  bump: 'chevron-double-up',
  bus: 'bus',
  call: 'phone',
  camera: 'camera',
  'category-all': 'apps',
  'category-business': 'briefcase',
  'category-electronic': 'television',
  'category-entertainment': 'gamepad-variant',
  'category-furniture': 'sofa',
  'category-jobs': 'briefcase-account',
  'category-mobile': 'cellphone',
  'category-motor': 'car',
  'category-personal': 'tshirt-crew',
  'category-realestate': 'home-city',
  'category-service': 'wrench',
  chat: 'chat',
  'check-circular': 'check-circle',
  'check-done': 'check-bold',
  'chevron-left': 'chevron-left',
  'checkbox-on': 'checkbox-marked-circle',
  'chevron-right': 'chevron-right',
  circle: 'circle',
  'close-circular': 'close-circle',
  comment: 'comment-text',
  contacts: 'contacts',
  count: 'counter',
  dashboard: 'view-dashboard',
  dislike: 'thumb-down',
  dropdown: 'menu-down',
  edit: 'pencil',
  email: 'email',
  error: 'alert-circle',
  facebook: 'facebook',
  'filter-1': 'filter-variant',
  'folder-plus': 'folder-plus',
  flag: 'flag',
  giftcard: 'wallet-giftcard',
  grid: 'view-grid',
  'google-plus': 'google-plus',
  'group-plus': 'account-multiple-plus',
  history: 'history',
  'add-plus': 'plus',
  archive: 'archive',
  certified: 'check-decagram',
  'checkbox-off': 'checkbox-blank-circle-outline',
  'checkbox-square-off': 'checkbox-blank-outline',
  'checkbox-square-on': 'checkbox-marked',
  'close-cross': 'close',
  'done-24px': 'check',
  'file-management': 'folder-multiple',
  filebank: 'database',
  filter: 'filter',
  'info-fill': 'information',
  'info-outline': 'information-outline',
  'jobs-(1)': 'account-plus',
  laptop: 'laptop',
  'listing-management': 'format-list-bulleted',
  loading4: 'timer-sand',
  logout: 'logout',
  mark: 'pin',
  menu: 'menu',
  'more-horizontal': 'dots-horizontal',
  'more-vertical': 'dots-vertical',
  note: 'note-text',
  notification: 'bell',
  notify: 'bell-ring',
  personal: 'account',
  pin: 'map-marker',
  'post-listing': 'plus-box',
  'radio-off': 'radiobox-blank',
  'radio-on': 'radiobox-marked',
  're-upload': 'reload',
  'read-message2': 'check-all',
  realstate: 'home',
  'remove-trash': 'delete',
  'request-management': 'clipboard-text',
  search: 'magnify',
  send: 'send',
  'share-android': 'share-variant',
  sms: 'message-text',
  'sms-fill3': 'message-processing',
  statistics: 'chart-bar',
  support: 'lifebuoy',
  target: 'target',
  time: 'clock-outline',
  'toggle-half': 'star-half-full',
  'toggle-off': 'star-outline',
  'toggle-on': 'star',
  unmark: 'pin-off',
  upload: 'upload',
  wallet: 'wallet',
  'save-search': 'bookmark-plus',
};

/** The one outline of a source icon, in its own 24-unit coordinates. */
function readOutline(iconName) {
  const file = path.join(ICON_DIR, `${iconName}.svg`);
  if (!fs.existsSync(file)) throw new Error(`the icon set has no icon "${iconName}"`);
  const text = fs.readFileSync(file, 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(text);
  if (!viewBox || viewBox[1].trim() !== `0 0 ${SOURCE_EM} ${SOURCE_EM}`) {
    throw new Error(`icon "${iconName}" is not drawn in a ${SOURCE_EM}-unit view box`);
  }
  const paths = [...text.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)];
  if (paths.length !== 1 || /transform=/.test(text)) {
    throw new Error(`icon "${iconName}" is not a single untransformed path`);
  }
  return paths[0][1];
}

function checkGlyphs(glyphs) {
  const names = new Set();
  const codes = new Set();
  for (const g of glyphs) {
    if (typeof g.css !== 'string' || !g.css) throw new Error(`a glyph has no name: ${JSON.stringify(g)}`);
    if (!Number.isInteger(g.code) || g.code < 0xe000 || g.code > 0xf8ff) {
      throw new Error(`glyph "${g.css}" has code ${g.code}, outside the private use area`);
    }
    if (names.has(g.css)) throw new Error(`glyph "${g.css}" is listed twice`);
    if (codes.has(g.code)) throw new Error(`code ${g.code} is given to two glyphs`);
    names.add(g.css);
    codes.add(g.code);
  }
  const unused = Object.keys(ARTWORK).filter((name) => !names.has(name));
  if (unused.length) throw new Error(`artwork is picked for glyphs the configuration lacks: ${unused.join(', ')}`);
}

/** The configuration with every generator field filled in from the artwork. */
function completeConfig(config) {
  const scale = config.units_per_em / SOURCE_EM;
  checkGlyphs(config.glyphs);
  const glyphs = config.glyphs.map((g) => {
    const iconName = ARTWORK[g.css];
    if (!iconName) throw new Error(`no artwork is picked for glyph "${g.css}"`);
    return {
      uid: g.uid || crypto.createHash('md5').update(g.css).digest('hex'),
      css: g.css,
      code: g.code,
      src: 'custom_icons',
      selected: true,
      svg: { path: svgpath(readOutline(iconName)).scale(scale).round(0).toString(), width: config.units_per_em },
      search: [g.css === 'filter-1' ? 'filter' : g.css],
    };
  });
  return { ...config, glyphs };
}

function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The font as an SVG font: outlines turned from the configuration's y-down em square into font units (y up). */
function svgFont(config) {
  const { name, units_per_em: em, ascent } = config;
  const glyphs = config.glyphs.map((g) => {
    const d = svgpath(g.svg.path).scale(1, -1).translate(0, ascent).round(0).toString();
    return `<glyph glyph-name="${escapeXml(g.css)}" unicode="&#x${g.code.toString(16)};" horiz-adv-x="${g.svg.width}" d="${d}"/>`;
  });
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${escapeXml(name)}" horiz-adv-x="${em}">`,
    `<font-face font-family="${escapeXml(name)}" font-weight="400" font-stretch="normal" units-per-em="${em}" ascent="${ascent}" descent="${ascent - em}"/>`,
    `<missing-glyph horiz-adv-x="${em}"/>`,
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
}

function buildFont(config) {
  const ttf = svg2ttf(svgFont(config), {
    // A fixed time stamp keeps the font byte-for-byte the same when nothing changed.
    ts: 0,
    version: '1.0',
    description: 'Icons of the Vesmar app; artwork from Material Design Icons (Apache License 2.0).',
  });
  return Buffer.from(ttf.buffer);
}

/** The configuration as the repository keeps it: JSON laid out by the project's formatter. */
async function configText(config) {
  const prettier = require('prettier');
  const options = (await prettier.resolveConfig(CONFIG_FILE)) ?? {};
  return prettier.format(JSON.stringify(config), { ...options, filepath: CONFIG_FILE });
}

async function main() {
  const check = process.argv.includes('--check');
  const config = completeConfig(JSON.parse(fs.readFileSync(CONFIG_FILE, 'utf8')));
  const text = await configText(config);
  const font = buildFont(config);
  const configStale = !fs.existsSync(CONFIG_FILE) || fs.readFileSync(CONFIG_FILE, 'utf8') !== text;
  const fontStale = !fs.existsSync(FONT_FILE) || !fs.readFileSync(FONT_FILE).equals(font);
  if (check) {
    if (configStale || fontStale) {
      console.error('The icon font is out of date: run `npm run icons` and commit the result.');
      process.exit(1);
    }
    console.log(`icon font up to date (${config.glyphs.length} glyphs)`);
    return;
  }
  fs.mkdirSync(path.dirname(FONT_FILE), { recursive: true });
  if (configStale) fs.writeFileSync(CONFIG_FILE, text);
  if (fontStale) fs.writeFileSync(FONT_FILE, font);
  console.log(`${config.glyphs.length} glyphs, ${font.length} bytes → ${path.relative(root, FONT_FILE)}`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { ARTWORK, completeConfig, svgFont, buildFont };
