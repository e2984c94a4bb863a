/* The bank screen of the estate-agent edition against the stand-in server: what differs from the car edition. */
import { screen, within } from '@testing-library/react-native';

import { inRealTime, withEdition } from '../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../core/api/testing/standIn';

// babel-jest moves this call above the imports, so the screen loads with a silent `showSnackBar`
// and no real snackbar is drawn.
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

/**
 * A type-only reference that is erased before the tests run, so it does not load the harness ahead
 * of `beforeAll`.
 */
type Harness = typeof import('./testing/bankScreenHarness');

withEdition('real-estate');
let server: StandIn;
let h: Harness;

inRealTime();

// The order matters: the address exists only once the server has started, and the harness is
// required last so that modules reading `BASE_URL` while loading find it already set.
beforeAll(async () => {
  server = await startStandIn({ userType: 'real-estate' });
  process.env.BASE_URL = `${server.url}/api`;
  h = require('./testing/bankScreenHarness');
});

afterAll(() => server.close());

beforeEach(() => server.reset());

type Purchased = { purchased: unknown[] };
/**
 * A function, so that each call reads the server's current state and not an object held from
 * before a reset.
 */
const banks = () => server.state.banks as { FileBank: Purchased; RequestBank: Purchased };

// `as const` keeps `bankName` a literal type, which lets it index `banks()` and pass as the
// harness's bank name.
describe.each([
  {
    bankName: 'FileBank',
    prefix: 'fileBank',
    info: '/api/filebank/info/real-estate',
    drawing: 'emptyFileBankVesmar',
    hint: 'بسته همراه فایل را اینجا خریداری کنید و فایل‌های موجود برای هر محله را مشاهده نمایید.',
    link: 'خرید همراه فایل',
    infoTitle: 'همراه فایل چیست؟',
  },
  {
    bankName: 'RequestBank',
    prefix: 'requestBank',
    info: '/api/request-banks/info',
    drawing: 'emptyRequestBankVesmar',
    hint: 'بسته بانک درخواست را اینجا خریداری کنید و درخواست‌های موجود برای هر محله را مشاهده نمایید.',
    link: 'خرید بانک درخواست',
    infoTitle: 'بانک درخواست چیست؟',
  },
] as const)('$bankName with no package bought', ({ bankName, prefix, info, drawing, hint, link, infoTitle }) => {
  it("shows the edition's drawing, hint and buy link, and the info sheet of the edition", async () => {
    // Emptied before the render, because the screen asks for the purchased packages when it
    // mounts.
    banks()[bankName].purchased = [];
    h.renderBank({ bankName });
    await h.eventually(() => expect(screen.getByTestId(`${prefix}.empty.link`)).toHaveTextContent(link));
    await h.eventually(() =>
      expect(screen.UNSAFE_getByType(require(`../assets/svgCodes/${drawing}`).default)).toBeTruthy(),
    );
    expect(screen.getByText(hint)).toBeTruthy();
    // The info is asked as soon as the package list comes back empty, before its sheet is opened.
    expect(requestsTo(server, info)).toHaveLength(1);

    await h.press(`${prefix}.empty.info`);
    await h.eventually(() => expect(screen.getByTestId(`${prefix}.info.entry.0`)).toBeTruthy());
    expect(screen.getByTestId(`${prefix}.info.title`)).toHaveTextContent(infoTitle);
    expect(within(screen.getByTestId(`${prefix}.info.entry.0`)).getByText(infoTitle)).toBeTruthy();

    await h.press(`${prefix}.empty.link`);
    await h.eventually(() => expect(h.stack().at(-1)).toEqual(['SelectBankPackage', { bankName }]));
  });
});

describe('with packages bought', () => {
  it('the file bank lists the first active package with its price lines', async () => {
    h.renderBank();
    await h.eventually(() => expect(screen.getByTestId('fileBank.count')).toHaveTextContent('۷ فایل یافت شد'));
    // With nothing stored, the screen picks the package itself; the slug in the path shows which
    // one it took.
    expect(requestsTo(server, '/api/filebank/package/listing/filter/FB-R-VANAK')).toHaveLength(1);
    const card = within(screen.getByTestId('fileBank.list.row.6101'));
    expect(card.getByText('قیمت کل:')).toBeTruthy();
    expect(card.getByText('۱۳,۵۰۰,۰۰۰,۰۰۰ تومان')).toBeTruthy();
    expect(card.queryByText('قیمت هر متر:')).toBeNull();
  });

  it("the request bank's buy button opens the package list", async () => {
    h.renderBank({ bankName: 'RequestBank' });
    await h.eventually(() => expect(screen.getByTestId('requestBank.count')).toHaveTextContent('۶ درخواست یافت شد'));
    await h.press('filter.bar.packages');
    await h.press('requestBank.packages.buy');
    await h.eventually(() => expect(h.stack().at(-1)).toEqual(['SelectBankPackage', { bankName: 'RequestBank' }]));
    // In this edition the button goes straight to the package list. The car edition asks for the
    // base packages first and opens the area picker.
    expect(requestsTo(server, '/api/request-banks/base-packages')).toHaveLength(0);
  });
});
