/*
 * Exercises the drawing tables edition by edition, loading them into a fresh module registry for
 * each test so that counts start at zero. A test reads or renders drawings through the tables and
 * compares the tally of module runs with the expected one. Together they show that reading a table
 * runs nothing, that a drawing runs once at its first render, and that names and files agree.
 */
import type * as Constants from '../../core/constants';
import type * as Catalog from './catalog';
import type * as Index from './index';
import type * as Invitation from './invitation';
import { countedDrawingLoads, showDrawing } from './testing/drawingLoads';

/**
 * Serves both as the modules to count and as the exact list the catalog is compared with, so a
 * drawing added to or removed from the tables has to be changed here too.
 */
const files = [
  'arrowIcon',
  'chatIsBlocked',
  'emptyChat',
  'emptyNotification',
  'emptyPhoneBook',
  'emptySearchResult',
  'specialPackageIcon',
  'emptyFileBankVesmar',
  'emptyFileBankCars',
  'emptyFileManagementVesmar',
  'emptyFileManagementCars',
  'emptyRequestBankVesmar',
  'emptyRequestBankCars',
  'emptyRequestManagementVesmar',
  'emptyRequestManagementCars',
  'invitationCars',
  'invitationVesmar',
  'carBank',
  'requestBankCars',
  'requestBankVesmar',
  'buyRequestCars',
  'buyRequestVesmar',
];

/** The drawing set of one edition in a fresh module registry, counting how often each drawing's module runs. */
const loadSet = (userType: string) =>
  countedDrawingLoads(userType, files, () => ({
    constants: require('../../core/constants') as typeof Constants,
    index: require('./index') as typeof Index,
    invitation: require('./invitation') as typeof Invitation,
    catalog: require('./catalog') as typeof Catalog,
  }));
const show = showDrawing;

describe('drawing set', () => {
  it.each(['car-sale', 'real-estate'])('loads no drawing when the %s tables are read', (userType) => {
    const { constants, index, invitation, catalog, loads } = loadSet(userType);
    const { svgImagesFiles } = constants;
    // Every member, the four edition getters included, read twice.
    for (let i = 0; i < 2; i += 1) {
      // Reading a property is enough to run a getter, and void discards the result; a getter that
      // started its import would show up in the tally.
      for (const key of Object.keys(svgImagesFiles)) void svgImagesFiles[key as keyof typeof svgImagesFiles];
    }
    void [Object.values(index.illustrationIndex), invitation.InvitationDrawing, Object.values(catalog.drawingCatalog)];
    expect(loads).toEqual({});
  });

  it('loads a drawing at its first render, once, and draws it at once on every later render', async () => {
    const { constants, loads } = loadSet('car-sale');
    expect(await show(constants.svgImagesFiles.emptyChat)).toEqual({ waited: true });
    expect(loads).toEqual({ emptyChat: 1 });
    // The import has already resolved by now, so this render does not wait and the count stays at
    // 1.
    expect(await show(constants.svgImagesFiles.emptyChat)).toEqual({ waited: false });
    expect(loads).toEqual({ emptyChat: 1 });
  });

  it.each([
    ['car-sale', 'emptyFileBank', 'emptyFileBankCars'],
    ['car-sale', 'emptyFileManagement', 'emptyFileManagementCars'],
    ['car-sale', 'emptyRequestBank', 'emptyRequestBankCars'],
    ['car-sale', 'emptyRequestManagement', 'emptyRequestManagementCars'],
    ['real-estate', 'emptyFileBank', 'emptyFileBankVesmar'],
    ['real-estate', 'emptyFileManagement', 'emptyFileManagementVesmar'],
    ['real-estate', 'emptyRequestBank', 'emptyRequestBankVesmar'],
    ['real-estate', 'emptyRequestManagement', 'emptyRequestManagementVesmar'],
  ] as const)('in %s, %s loads %s and nothing of the other edition', async (userType, getter, file) => {
    const { constants, index, loads } = loadSet(userType);
    const first = constants.svgImagesFiles[getter];
    // Identity matters: a getter that built a new lazy component on each read would suspend again
    // and remount its picture.
    expect(constants.svgImagesFiles[getter]).toBe(first);
    expect(first).toBe(index.illustrationIndex[file]);
    await show(first);
    expect(loads).toEqual({ [file]: 1 });
  });

  it.each([
    ['car-sale', 'invitationCars'],
    ['real-estate', 'invitationVesmar'],
  ])('in %s, the invitation screen loads %s only', async (userType, file) => {
    const { invitation, loads } = loadSet(userType);
    await show(invitation.InvitationDrawing);
    await show(invitation.InvitationDrawing);
    expect(loads).toEqual({ [file]: 1 });
  });

  it('binds each of the 22 drawings to the file of its own name', async () => {
    const { catalog, loads } = loadSet('car-sale');
    // Both lists are copied because sort works in place: it would throw on the frozen drawingNames
    // and reorder files.
    expect([...catalog.drawingNames].sort()).toEqual([...files].sort());
    const expected: Record<string, number> = {};
    for (const name of catalog.drawingNames) {
      await show(catalog.drawingCatalog[name]);
      expected[name] = 1;
      // Compared after every render, not just at the end, so two names bound to each other's files
      // fail at the first of them instead of cancelling out.
      expect(loads).toEqual(expected);
    }
  });
});
