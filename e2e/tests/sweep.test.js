/* The sweep: every screen of each edition's browser build, reached as an agent reaches it (signed in through the
 * screens, then the drawer, the buttons and the rows; a start-screen link only where no button leads), with the
 * stand-in's data. On each screen: Persian digits and words only, nothing across the window's edges, right-to-left
 * text not set to the left, price rows in reading order, axe-core's serious and critical findings, a screenshot in
 * the artifacts. The screens are walked in a few legs at once, each in its own browser context; a failing leg lists
 * every finding by edition, screen, element and text. */
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const {
  editions,
  control,
  launchBrowser,
  openPage,
  openSignedIn,
  inWindow,
  waitUntil,
  compositorScreenshot,
  screenFindings,
  axeFindings,
  settled,
} = require('../harness');

/**
 * Per edition: a stored file, a published listing, a category path of the picker, and the rows opened and the area
 * ticked when a bank subscription is chosen.
 */
const FIXTURES = {
  'car-sale': {
    file: 'C1002',
    listing: 'C1001',
    category: ['peugeot', 'peugeot-206'],
    bankPath: [],
    bankArea: 'peugeot-206',
  },
  'real-estate': {
    file: 'R1002',
    listing: 'R1001',
    category: ['residential-sell', 'apartment-sell'],
    bankPath: ['8'],
    bankArea: '301',
  },
};
const REGION = ['8', '301', 'n1001'];

/** An overlay by test id, and the dialog shown above the screen. */
const id = (testID) => `[data-testid="${testID}"]`;
const DIALOG = '[aria-modal="true"]';

let browser;
before(async () => {
  browser = await launchBrowser();
  for (const { url } of editions()) await control(url, 'reset');
});
after(async () => {
  await browser?.close();
});

/**
 * One leg's walk over the page. `visit` checks the screen shown and keeps its findings; `tap`, `back`, `menu` and
 * `touch` move as the agent does, each once the page stands still.
 */
function walker(page, userType) {
  const findings = [];
  let current = 'the start';
  let moved = true;
  const shot = (name) => compositorScreenshot(page, `sweep-${userType}-${name.replace(/\W+/g, '-')}`);
  const still = async () => {
    if (moved) await settled(page);
    moved = false;
  };
  /**
   * Presses a control, by test id or `{ label }`. A control that something else lies over is a finding of the
   * screen; it is then pressed underneath, so that the walk goes on.
   */
  const tap = async (target) => {
    await still();
    const name = typeof target === 'string' ? target : target.label;
    try {
      const control = await inWindow(page, target);
      const cover = await control.evaluate((node) => {
        const box = node.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (y < 0 || y >= innerHeight) return null;
        const hit = document.elementFromPoint(x, y);
        return hit && !node.contains(hit) && !hit.contains(node)
          ? (hit.closest('[data-testid]')?.dataset.testid ?? hit.tagName.toLowerCase())
          : null;
      });
      if (cover) {
        findings.push({ screen: current, check: `${name} under another element`, element: cover, text: '' });
        await control.dispatchEvent('click');
      } else await control.click({ timeout: 5000 });
    } catch (e) {
      await shot(`${current}-no-${name}`);
      throw new Error(`${userType}: after ${current}, ${name} could not be pressed: ${e.message.split('\n')[0]}`);
    }
    moved = true;
  };
  return {
    findings,
    tap,
    /** Checks the screen once `ready` stands in the window and the page stands still. */
    async visit(screen, ready, options = {}) {
      current = screen;
      try {
        await inWindow(page, ready);
      } catch {
        await shot(`${screen}-not-reached`);
        throw new Error(`${userType}: ${screen} was not reached (no ${ready} shown)`);
      }
      moved = true;
      await still();
      for (const finding of await screenFindings(page, options)) findings.push({ screen, ...finding });
      for (const finding of await axeFindings(page)) findings.push({ screen, ...finding });
      await shot(screen);
    },
    /** The back arrow of the screen shown. */
    back: () => tap({ label: 'go-back' }),
    /** A destination of the drawer, opened from the header's menu. */
    async menu(route) {
      await tap({ label: 'hamburger' });
      await tap(`drawer.row.${route}`);
    },
    /** A touch on the page away from any control: beside the drawer, above a sheet. */
    async touch(x, y) {
      await still();
      await page.mouse.click(x, y);
      moved = true;
    },
    /** Types into a field. */
    async fill(testID, text) {
      await (await inWindow(page, testID)).fill(text);
      moved = true;
    },
  };
}

/** The first test id on the page that matches `pattern` and stands in the window. */
async function firstOf(page, pattern) {
  let found;
  await waitUntil(async () => {
    found = await page.evaluate(
      (source) =>
        [...document.querySelectorAll('[data-testid]')]
          .filter((node) => {
            const box = node.getBoundingClientRect();
            return node.checkVisibility() && box.width > 0 && box.right > 0 && box.left < innerWidth;
          })
          .map((node) => node.dataset.testid)
          .find((testID) => new RegExp(source).test(testID)),
      pattern.source,
    );
    return found;
  }, `a test id like ${pattern}`);
  return found;
}

/** Opens an address of the application while it runs, as a link from outside does. */
function openLink(page, address) {
  return page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

/** The code the stand-in sent by SMS to `cellphone`. */
async function smsCode(url, cellphone) {
  const r = await fetch(`${url}/api/__control/sign-in-code?cellphone=${cellphone}`);
  return (await r.json()).code;
}

/**
 * The legs of the walk. Each gets the page, its walker, the edition's fixtures and the stand-in's address; the
 * first starts on a fresh device, the others signed in on the active files (the start screen's link).
 */
const LEGS = {
  async 'server choice, intro, sign-in, files, filter and pickers'({ page, w, f, url, cellphone }) {
    const { visit, tap } = w;
    // A developer build asks for the server first; then the intro, slide by slide.
    await visit('ConfigurationScreen', 'start.configuration', { language: false });
    await tap('start.configuration.live');
    await inWindow(page, 'intro.slide.0');
    const slides = await page
      .locator('[data-testid^="intro.slide."]')
      .evaluateAll((nodes) => nodes.filter((n) => /^intro\.slide\.\d+$/.test(n.dataset.testid)).length);
    for (let i = 0; i < slides; i += 1) {
      if (i > 0) {
        // The pager brought to the next slide, where a swipe leaves it.
        await page.locator(`[data-testid="intro.slide.${i}"]`).evaluate((slide) => {
          const pager = slide.closest('[data-testid="intro.pager"]');
          pager.scrollBy({ left: slide.getBoundingClientRect().left - pager.getBoundingClientRect().left });
        });
      }
      await visit(`Intro${i + 1}`, `intro.slide.${i}`);
    }
    await tap(`intro.done.${slides - 1}`);

    // Sign-in by phone number and code, then the profile's notice.
    await visit('GetPhone', 'signIn.phone.form');
    await w.fill('signIn.phone.input', cellphone);
    await visit('GetPhone filled', 'signIn.phone.input');
    await tap('signIn.phone.submit');
    await visit('GetCode', 'signIn.code', { untitled: true });
    const code = await smsCode(url, cellphone);
    for (const [i, digit] of [...code].entries()) await w.fill(`signIn.code.boxes.box${i + 1}`, digit);
    const noticed = page.getByText('متوجه شدم').filter({ visible: true }).first();
    await noticed.waitFor({ timeout: 15000 });
    await visit('Profile notice', 'signIn.code', { within: DIALOG, untitled: true });
    await noticed.click();

    // The files: both tabs, the drawer, the filter with both pickers, the filter saved as a request.
    await visit('FilesManagementActive', 'files.FilesManagementActive.count');
    await tap({ label: 'hamburger' });
    await visit('Drawer', 'drawer.rows', { within: id('drawer') });
    await w.touch(30, 400);
    await tap('files.tabs.FilesManagementInactive');
    await visit('FilesManagementInactive', 'files.FilesManagementInactive.count');
    await tap('files.tabs.FilesManagementActive');
    await tap('filter.bar.filters');
    await visit('FilterScreen', 'filter.screen');
    await tap('forms.openSelect.category');
    await visit('Category', `picker.row.${f.category[0]}`, { untitled: true });
    await tap(`picker.row.${f.category[0]}`);
    await visit('Category 2', `picker.row.${f.category[1]}`, { untitled: true });
    await tap(`picker.row.${f.category[1]}`);
    await tap('forms.openSelect.location');
    for (const [i, slug] of REGION.entries()) {
      await visit(`Location ${i + 1}`, `picker.row.${slug}`, { untitled: true });
      await tap(`picker.row.${slug}`);
    }
    await tap('picker.footer.save');
    await visit('FilterScreen filled', 'filter.submit');
    await tap('filter.submit');
    await tap('filter.bar.saveRequest');
    await visit('SaveRequestModalForm', 'files.saveRequest', { within: id('files.saveRequest') });
    await tap('files.saveRequest.cancel');
  },

  async 'a file, its publishing, the listings and the new-file form'({ page, w, f }) {
    const { visit, tap, back, menu } = w;
    // A stored file: its notes, its detail page with the photo screen, the publishing form and its success page,
    // which leads to the listings.
    await tap(`files.list.row.${f.file}.notes`);
    await visit('NoteBook', 'noteBook.input');
    await back();
    await tap(`files.list.row.${f.file}.open`);
    await visit('ListingDetail', 'listingDetail.id');
    await tap('listingDetail.header.edit');
    await visit('PostFileInlineForm of the file', 'forms.input.price');
    await tap('files.postFile.header.close');
    await tap('snapCarousel.add');
    await visit('Gallery', 'gallery.sheet.gallery', { untitled: true });
    await tap('gallery.sheet.close');
    await visit('Gallery without the sheet', 'gallery', { untitled: true });
    await back();
    await tap('listingDetail.footer.blue');
    // The form fills the title and the phone number in from the file and the profile.
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="postListingPost.name"]')].some((input) => input.value),
      null,
      { timeout: 15000 },
    );
    await visit('PostListingPost', 'postListingPost.submit');
    await w.fill('postListingPost.description', 'بدون خط و خش، سرویس کامل');
    await tap('postListingPost.submit');
    await visit('PostListingSuccessful', 'postListingSuccessful.id');
    await tap('postListingSuccessful.listings');

    // The listings: both tabs, a published listing's detail, the boost of one listing and the question on leaving.
    await visit('ListingManagementActive', 'files.ListingManagementActive.count');
    await tap('listings.tabs.ListingManagementInactive');
    await visit('ListingManagementInactive', 'files.ListingManagementInactive.count');
    await tap('listings.tabs.ListingManagementActive');
    await tap(`files.list.row.${f.listing}.open`);
    await visit('ListingDetail published', 'listingDetail.id');
    await tap('listingDetail.alert.see');
    await visit('ListingDetail applicants', 'requestApplicant.heading', { within: id('listingDetail.applicants') });
    await w.touch(200, 40);
    await back();
    await menu('ListingManagementActive');
    await tap(`files.list.row.${f.listing}.bump`);
    await visit('UsePackage', 'usePackage.body');
    await tap('usePackage.close');
    await visit('UsePackage leave', 'close-post-ad.confirm', { within: DIALOG });
    await tap('close-post-ad.confirm');

    // A new file: the empty form, then with a category, its fields and a group of optional details.
    await menu('PostFileInlineForm');
    await visit('PostFileInlineForm', 'files.postFile.submit');
    await tap('forms.openSelect.category');
    for (const slug of f.category) await tap(`picker.row.${slug}`);
    await visit('PostFileInlineForm with a category', 'forms.input.title');
    await tap('partialFormButton');
    await visit('PostFilePartialForm', 'files.partialForm');
    await tap('files.partialForm.cancel');
  },

  async 'statistics, packages, phone book and requests'({ page, w }) {
    const { visit, tap, back, menu } = w;
    // The overall statistics and the packages: the agent's credits, their explanation, the bundles on sale.
    await menu('Statistics');
    await visit('Statistics', 'statistics.graph.0');
    await menu('PackageManagementMyInventory');
    await visit('PackageManagementMyInventory', 'packages.inventory.list');
    await tap('packages.inventory.info');
    await visit('PackageManagementMyInventory info', 'packages.info.bump', { within: id('packages.inventory.sheet') });
    await w.touch(200, 40);
    await tap('floatActionButton');
    await visit('PackageManagementBuyPackage', 'packages.buy.list');

    // The phone book, a contact's sheet and the contact form.
    await menu('PhoneBook');
    await visit('PhoneBook', 'phoneBook.list');
    await tap(await firstOf(page, /^phoneBook\.list\.section\.[^.]+\.row\.[^.]+$/));
    await visit('PhoneBook contact', 'phoneBook.sheet.name', { within: id('phoneBook.sheet') });
    await w.touch(200, 40);
    await tap({ label: 'add-plus' });
    await visit('PhoneBookForm', 'phoneBookForm.submit');
    await tap('phoneBookForm.header.close');

    // The customers' requests: a request's summary, the removal question, its matching files, a new request.
    await menu('FileRequest');
    await visit('FileRequest', 'fileRequest.list');
    const request = (await firstOf(page, /^fileRequest\.list\.row\.[^.]+$/)).slice('fileRequest.list.row.'.length);
    await tap(`fileRequest.list.row.${request}.open`);
    await visit('FileRequest summary', 'fileRequest.summary.name', { within: id('fileRequest.summary') });
    await tap('fileRequest.summary.close');
    await tap(`fileRequest.list.row.${request}.delete`);
    await visit('FileRequest delete', 'fileRequest.delete.confirm', { within: id('fileRequest.delete') });
    await tap('fileRequest.delete.cancel');
    await tap(`fileRequest.list.row.${request}.matches`);
    await visit('FileRequestDetail', 'fileRequestDetail.summary');
    await back();
    await tap('floatActionButton');
    await visit('PostFileRequest', 'files.postRequest.submit');
    await tap('files.postRequest.close');
  },

  async 'banks and chat'({ page, w, f }) {
    const { visit, tap, back, menu } = w;
    // The file bank: its results, a result's sheet, the purchased packages and, from there, a new subscription.
    await menu('FileBank');
    await visit('FileBank', 'fileBank.count');
    await tap(await firstOf(page, /^fileBank\.list\.row\.[^.]+\.open$/));
    await visit('FileBank result', 'fileBank.row.name', { within: id('fileBank.row') });
    await tap('fileBank.row.close');
    await tap('filter.bar.packages');
    await visit('FileBank packages', 'fileBank.packages.buy', { within: id('fileBank.packages') });
    await tap('fileBank.packages.buy');
    await visit('SelectBankPackage', 'banks.selectPackage');
    await tap(await firstOf(page, /^banks\.selectPackage\.row\.[^.]+$/));
    await visit('SelectLocation', 'banks.selectLocation');
    for (const slug of f.bankPath) await tap(`picker.row.${slug}`);
    await tap(`picker.row.${f.bankArea}`);
    await visit('SelectLocation ticked', `picker.row.${f.bankArea}.checkbox-on`);
    await tap('banks.selectLocation.submit');
    await visit('BuyBankPackageForm', 'banks.buy.changeArea');
    await tap(await firstOf(page, /^banks\.buy\.rule\.[^.]+$/));
    await visit('BuyBankPackageForm chosen', 'banks.buy.pay');
    await tap({ label: 'go-back' });

    // The request bank, which no button opens: the start screen's link, followed while the application runs.
    await openLink(page, '/Loading/RequestBank');
    await visit('RequestBank', 'requestBank.count');

    // The chat: the rooms with the notice about notifications, a room, its attachments and the location picker.
    await tap('header.chat');
    await visit('MyChat permission', 'myChat.permission.ok', { within: id('myChat.permission') });
    await tap('myChat.permission.ok');
    const room = await firstOf(page, /^myChat\.room\.[^.]+(\.[^.]+)*\.test$/);
    await visit('MyChat', room);
    await tap(room);
    await visit('Chatting', 'chat.composer.input');
    await tap('chat.composer.actions');
    await visit('Chatting attachments', 'chat.attach.location', { within: id('chat.attach') });
    await tap('chat.attach.location');
    await visit('Map', 'map.save');
    await back();
  },

  async 'notifications, education, invitations, terms, score, profile, sign-out and showcase'({ page, w }) {
    const { visit, tap, back, menu } = w;
    await menu('Notification');
    await visit('Notification', 'notifications.list');
    await menu('ProEducation');
    await visit('ProEducation', 'proEducation.page');
    await menu('Invitation');
    await visit('Invitation', 'invitation.submit');
    await tap('invitation.listLink');
    await visit('InvitationList', 'invitationList');
    await back();
    await menu('ProfileRules');
    await visit('ProfileRules', 'profile.rules');
    await tap({ label: 'hamburger' });
    await tap('drawer.profile');
    await visit('Gamification level-up', 'gamification.levelUp.showPackages', {
      within: id('gamification.levelUp'),
      untitled: true,
    });
    await w.touch(200, 40);
    await visit('Gamification', 'gamification.ranking.head', { untitled: true });
    await tap('gamification.tab.score');
    await visit('Gamification score', 'gamification.scoreTab.list', { untitled: true });
    await tap({ label: 'add-plus' });
    await visit('ProfileEdit', 'profileEdit.submit');
    await tap({ label: 'hamburger' });
    await tap('drawer.logout');
    await visit('Sign-out question', 'exit-app.confirm', { within: DIALOG });
    await tap('exit-app.reject');

    // The developer's showcase of the shared components, at its own address in developer builds.
    await openLink(page, '/dev/showcase');
    await visit('DevShowcase', 'dev.showcase', { language: false });
  },
};

/**
 * The findings one per line, by screen, element and text; one that comes back on later screens is listed once, on
 * the first screen, with the others named after it.
 */
function listing(findings) {
  const seen = new Map();
  for (const finding of findings) {
    const key = `${finding.check}: ${finding.element}: «${finding.text}»`;
    if (seen.has(key)) seen.get(key).also.push(finding.screen);
    else seen.set(key, { first: finding.screen, also: [] });
  }
  return [...seen]
    .map(([key, { first, also }]) => {
      const more = [...new Set(also)].filter((screen) => screen !== first);
      return `  ${first}: ${key}${more.length ? ` (also on ${more.join(', ')})` : ''}`;
    })
    .join('\n');
}

describe('the sweep', { concurrency: true }, () => {
  for (const { userType, url } of editions()) {
    Object.entries(LEGS).forEach(([leg, walk], i) => {
      test(`${userType}: ${leg}`, async () => {
        // Each leg signs in with a number of its own.
        const cellphone = `0912333000${i}`;
        const { context, page, errors } =
          i === 0
            ? await openPage(browser, url)
            : await openSignedIn(browser, url, userType, cellphone, 'FilesManagementActive');
        try {
          // The agent's position, for the location picker.
          await context.grantPermissions(['geolocation']);
          await context.setGeolocation({ latitude: 35.7575, longitude: 51.4097 });
          const w = walker(page, userType);
          await walk({ page, w, f: FIXTURES[userType], url, cellphone });
          const { findings } = w;
          assert.equal(findings.length, 0, `${userType}: ${findings.length} findings\n${listing(findings)}`);
          assert.deepEqual(errors.map(String), []);
        } finally {
          await context.close();
        }
      });
    });
  }
});
