/* The sweep's checks of one screen, on small pages made for each fault: each check finds its fault, names the
 * element, and lets the right-to-left layouts that are right pass. No application build is needed. */
const { test, before, after } = require('node:test');
/**
 * Strict mode makes deepEqual compare the findings by value, order and count, so a finding
 * reported twice or an extra one fails a case just as a missing one does.
 */
const assert = require('node:assert/strict');
const { launchBrowser, screenFindings, axeFindings } = require('../harness');

/**
 * Viewport width in CSS pixels. The pages in CASES are measured against it: an icon 40 wide at
 * left 390 ends at 430, 18 past the right edge, while a drawer at left 420 starts wholly outside.
 * The scrollers and pager pages repeat 412 as a literal, so a new width here means new numbers
 * there.
 */
const W = 412;

/**
 * One browser and one page serve all the tests. Each test replaces the whole document before it
 * checks anything, so nothing carries over, but the tests must run one after another: two at once
 * would overwrite each other's page.
 */
let browser;
let page;
before(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: W, height: 860 } });
});
// If the launch failed, browser is still undefined, and the optional call keeps this hook from
// adding an error of its own. Closing the browser closes its page too.
after(async () => {
  await browser?.close();
});

/** A right-to-left page holding `body`. */
const show = (body) =>
  page.setContent(
    `<!doctype html><html dir="rtl" lang="fa"><head><title>نمونه</title>
    <style>body { margin: 0; font: 16px sans-serif } .row { display: flex } .dot { width: 10px; height: 10px }</style>
    </head><body>${body}</body></html>`,
  );

/**
 * Reduces each finding to "check: element", so the text قیمت 123 in the element with test id t
 * becomes "Latin digit: t". Sorting makes the order in which the checks report irrelevant. Without
 * options, undefined is passed on.
 */
const found = async (options) =>
  (await screenFindings(page, options)).map(({ check, element }) => `${check}: ${element}`).sort();

/**
 * Each entry is a name, the page body, the expected findings and, where needed, options for the
 * checks. An empty list guards against false alarms. Positions follow from the right-to-left page:
 * right: 380px leaves 32 pixels for the text, so a longer line runs past the left edge, and
 * row-reverse puts a price's first part at the left. In the pager, the second page's text is
 * shifted from 412 to 32, inside the viewport, yet neither its position nor its "OK" may be
 * reported.
 */
const CASES = [
  // Digits and words.
  ['Persian text and digits', '<div data-testid="t">قیمت ۱۲۳</div>', []],
  ['a Latin digit in text', '<div data-testid="t">قیمت 123</div>', ['Latin digit: t']],
  ['a Latin digit in a field', '<input data-testid="f" value="0912">', ['Latin digit: f']],
  ['a Latin digit in a placeholder', '<input data-testid="f" placeholder="مثلا 206">', ['Latin digit: f']],
  [
    'listing ids and the English texts of the string table',
    '<div data-testid="a">شناسه فایل: C۱۰۰۲</div><div data-testid="b">C1002</div>' +
      '<div data-testid="c">Version: ۱.۱۶.۰</div><div data-testid="d">Yes</div>',
    [],
  ],
  ['an English word', '<div data-testid="t">فایل saved</div>', ['English word: t']],
  ['an allowed text inside a longer one', '<div data-testid="t">Yes please</div>', ['English word: t']],
  ['a developer screen', '<div data-testid="t">Api & Chat Live 2</div>', [], { language: false }],
  ['a check box value', '<input type="checkbox" data-testid="c">', []],
  ['text not shown', '<div style="display: none">OK 1</div><div style="opacity: 0">OK 2</div>', []],
  ['a closed drawer off the canvas', '<div style="position: absolute; left: 420px; width: 300px">Drawer 1</div>', []],

  // Edges.
  [
    'text across the left edge',
    '<div data-testid="t" style="position: absolute; right: 380px; white-space: nowrap">متنی بلند برای آزمون</div>',
    ['crosses the edge: t'],
  ],
  [
    'an icon across the right edge',
    '<svg data-testid="i" width="40" height="40" style="position: absolute; left: 390px"></svg>',
    ['crosses the edge: i'],
  ],
  [
    'an icon cut off by a box that hides its overflow',
    '<div style="position: absolute; left: 10px; width: 100px; overflow: hidden" dir="rtl">' +
      '<svg data-testid="i" width="300" height="40" style="display: block; margin-right: 0"></svg></div>',
    [],
  ],
  [
    'the content of a horizontal scroller',
    '<div style="overflow-x: auto; width: 412px" dir="ltr"><div class="row" style="width: 900px">' +
      '<div data-testid="t" style="margin-left: 380px; width: 100px">روز</div></div></div>',
    [],
  ],
  [
    'the shown page of a pager, and a page not shown',
    '<div style="overflow-x: auto; scroll-snap-type: x mandatory; width: 412px" dir="ltr">' +
      '<div class="row" style="width: 824px">' +
      '<div style="width: 412px; flex: none"><div data-testid="t0" style="transform: translateX(-380px)">عنوان</div></div>' +
      '<div style="width: 412px; flex: none"><div data-testid="t1" style="transform: translateX(-380px)">دوم OK</div></div>' +
      '</div></div>',
    ['crosses the edge: t0'],
  ],

  // Alignment.
  [
    'a row that starts with digits, set to the left',
    '<div style="width: 300px"><div dir="auto" data-testid="r">۲۰۶</div></div>',
    ['left-aligned: r'],
  ],
  [
    'right-aligned and centred text',
    '<div style="width: 300px"><div dir="auto" data-testid="a">پژو</div>' +
      '<div dir="auto" style="text-align: center" data-testid="b">۲۰۶</div></div>',
    [],
  ],
  ['a text that fills its box', '<div class="row"><div dir="auto" data-testid="r">۲۰۶</div></div>', []],
  ['a field set to the left', '<input data-testid="f" style="text-align: left" value="۰۹۱۲">', ['left-aligned: f']],
  [
    'a block laid out left to right on purpose',
    '<div dir="ltr" style="width: 300px"><div dir="auto" data-testid="r">۲۰۶</div></div>',
    [],
  ],

  // Price rows.
  [
    'a price row from the right, with room between its parts',
    '<div class="row" data-testid="p"><span style="margin-left: 4px">قیمت:</span><span>۸۵۰,۰۰۰</span>' +
      '<span style="margin-right: 4px">تومان</span></div>',
    [],
  ],
  ['a price row in one text', '<div data-testid="p">قیمت: ۷۲۰,۰۰۰,۰۰۰ تومان</div>', []],
  [
    'a price row read backwards',
    '<div class="row" style="flex-direction: row-reverse" data-testid="p"><span style="margin-left: 4px">قیمت:</span>' +
      '<span>۸۵۰,۰۰۰</span><span style="margin-right: 4px">تومان</span></div>',
    ['price out of reading order: p'],
  ],
  [
    'a price row with its parts run together',
    '<div class="row" data-testid="p"><span>قیمت:</span><span>۸۵۰,۰۰۰</span><span>تومان</span></div>',
    ['price out of reading order: p'],
  ],
  [
    'a price without a label, its unit first',
    '<div class="row" style="flex-direction: row-reverse" data-testid="p"><span>۴۵۰,۰۰۰</span>' +
      '<span style="margin-right: 4px">تومان</span></div>',
    ['price out of reading order: p'],
  ],

  // Numbered items, colours, headers.
  [
    'page dots from the left',
    '<div class="row" dir="ltr"><div class="dot" data-testid="dots.0"></div><div class="dot" data-testid="dots.1"></div></div>',
    ['numbered items run left to right: dots.1'],
  ],
  [
    'page dots from the right, the current one marked',
    '<div class="row"><div class="dot" data-testid="dots.0.current"></div><div class="dot" data-testid="dots.1"></div></div>',
    [],
  ],
  [
    'numbered items one under the other',
    '<div class="dot" data-testid="n.0"></div><div class="dot" data-testid="n.1"></div>',
    [],
  ],
  [
    'white text on near-white',
    '<div style="background: #f9f9f9"><div data-testid="b" style="color: #fff">ورود</div></div>',
    ['text in the colour of its background: b'],
  ],
  [
    'pale text that can still be read, and text on a picture',
    '<div style="background: #e0f0ff"><div style="color: #fff">ارسال</div></div>' +
      '<div style="position: relative"><svg width="300" height="40" style="position: absolute"></svg>' +
      '<div style="position: relative; color: #fff">شما دارای تخفیف هستید</div></div>',
    [],
  ],
  [
    'a header without a title',
    '<div data-testid="stackHeader"><div data-testid="stackHeader.titleBox"></div></div>',
    ['header without a title: stackHeader'],
  ],
  [
    'a header without a title where the route has none',
    '<div data-testid="stackHeader"><div data-testid="stackHeader.titleBox"></div></div>',
    [],
    { untitled: true },
  ],
  [
    'only the overlay asked for',
    '<div data-testid="screen">OK 1</div><div data-testid="sheet"><div data-testid="t">متن 2</div></div>',
    ['Latin digit: t'],
    { within: '[data-testid="sheet"]' },
  ],
];

// Registers one test per entry, with the entry's name in the title to tell failures apart. The
// expected list is sorted the same way as the findings, on a copy because sort changes an array in
// place.
for (const [name, body, expected, options] of CASES) {
  test(`screen checks: ${name}`, async () => {
    await show(body);
    assert.deepEqual(await found(options), [...expected].sort());
  });
}

/**
 * Same format as found, but unsorted, so a test that expects several axe findings would depend on
 * their order.
 */
const axeFound = async () => (await axeFindings(page)).map(({ check, element }) => `${check}: ${element}`);

// Grey #999 on white has a contrast of about 2.8 to 1, under the usual 4.5 to 1 limit, yet must
// not be reported; white on #f9f9f9, about 1.05 to 1, must be.
test('axe-core: text that can hardly be seen is a finding, contrast against the palette is not', async () => {
  await show(
    // axe-core leaves out much joined Persian text as if it were icon ligatures; Latin text is always measured.
    '<main><h1>نمونه</h1><p style="color: #999" data-testid="pale">grey caption</p>' +
      '<p style="color: #fff; background: #f9f9f9" data-testid="ghost">ورود</p></main>',
  );
  // The whole list is compared, so the page needs its main landmark and heading, along with the
  // title and language from show, to give other rules nothing to report.
  assert.deepEqual(await axeFound(), ['axe color-contrast: ghost']);
});

// The paragraph inside gives the dialog no name: that role takes its name from attributes such as
// aria-label or aria-labelledby, not from its content.
test('axe-core: a dialog without a name is a finding', async () => {
  await show('<main><h1>نمونه</h1><div role="dialog" aria-modal="true" data-testid="sheet"><p>متن</p></div></main>');
  assert.deepEqual(await axeFound(), ['axe aria-dialog-name: sheet']);
});
