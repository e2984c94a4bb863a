/*
 * Runs the file form's analytics functions against a recording double and checks the names,
 * parameters and order of the events they send. One small form schema serves both the new-file and
 * the edit tests; its three groups cover inline fields, a group with its own screen and private
 * notes. The double's list is emptied before each test, because many assertions compare the whole
 * sequence of events.
 */
import type { FormSchema } from '../forms/dynamic/types';
import { reports, resetAnalytics } from '../platform/doubles/analytics';
import {
  editFileEvents,
  fieldDisplayValue,
  postFileEvent,
  postFileEventError,
  postFileEventSuccess,
  postFileOpen,
} from './events';

type EventReport = { kind: string; name?: string; params?: Record<string, unknown> };
/**
 * Reads the shared list anew at each call and keeps just the name and parameters, so other kinds
 * of report and other members do not disturb the exact comparisons.
 */
const events = () =>
  (reports as EventReport[]).filter((r) => r.kind === 'event').map((r) => ({ name: r.name, params: r.params }));
const names = () => events().map((e) => e.name);

beforeEach(() => resetAnalytics());

/**
 * `areas` has no analytics key, so it must never yield a property or an edit event. The notes
 * group is both a notepad and not inline: its fields are counted as notes and also set
 * `isWithDetails`.
 */
const groups: FormSchema = [
  {
    title: 'main',
    inline: true,
    components: [
      { name: 'title', type: 'text', localytics_key: 'title' },
      {
        name: 'gearbox',
        type: 'single-select',
        localytics_key: 'gearbox',
        values: [
          { slug: 'manual', title: 'دستی' },
          { slug: 'auto', title: 'اتوماتیک' },
        ],
      },
      {
        name: 'options',
        type: 'multi-select',
        localytics_key: 'options',
        values: [
          { slug: 'abs', title: 'ABS' },
          { slug: 'roof', title: 'سانروف' },
        ],
      },
      { name: 'areas', type: 'workingArea' },
    ],
  },
  {
    title: 'body',
    inline: false,
    components: [{ name: 'body_status', type: 'text', localytics_key: 'bodyStatus' }],
  },
  {
    title: 'notes',
    inline: false,
    is_notepad: true,
    components: [
      { name: 'owner_phone', type: 'text', localytics_key: 'ownerPhone' },
      { name: 'private_note', type: 'text', localytics_key: 'privateNote' },
    ],
  },
];

const leaves = {
  inlineCategoryData: [{ slug: 'peugeot-206', title: '206' }],
  inlineLocationData: [{ slug: 'n1001', title: 'ونک' }],
};

describe('fieldDisplayValue', () => {
  const values = [
    { slug: 'a', title: 'الف' },
    { slug: 'b', title: 'ب' },
  ];
  // The multiple select is given as b, a but comes back as الف, ب, because the options are
  // filtered by the value rather than the value mapped to options. An empty list stays an empty
  // list, while a value of the wrong shape gives undefined.
  it.each([
    ['a single select by its option title', { type: 'single-select', value: 'b', values }, 'ب'],
    ['a single select without a matching option', { type: 'single-select', value: 'z', values }, undefined],
    ['a multiple select in the options order', { type: 'multi-select', value: ['b', 'a'], values }, ['الف', 'ب']],
    ['an empty multiple select', { type: 'multi-select', value: [], values }, []],
    ['a multiple select that is not a list', { type: 'multi-select', value: 'a', values }, undefined],
    ['a region by its leaf title', { type: 'location', value: 'n1001', ...leaves }, 'ونک'],
    ['an unknown region', { type: 'location', value: 'x', ...leaves }, undefined],
    ['a category by its leaf title', { type: 'category', value: 'peugeot-206', ...leaves }, '206'],
    ['any other type as it is', { type: 'number', value: '1200' }, '1200'],
  ])('shows %s', (_case, input, shown) => {
    expect(fieldDisplayValue(input)).toEqual(shown);
  });
});

describe('postFileEvent', () => {
  const send = (data: Record<string, unknown>) => postFileEvent({ groups, data, ...leaves });

  // `images`, `category` and `location` are not in the schema, so their own keys serve as both
  // property name and field type; that is how the category slug becomes '206'. The options roof,
  // abs are joined as 'ABS,سانروف', in schema order.
  it('names properties by analytics key and shows titles, lists joined', () => {
    send({
      images: ['k1', 'k2'],
      category: 'peugeot-206',
      location: 'n1001',
      title: 'پژو',
      gearbox: 'manual',
      options: ['roof', 'abs'],
    });
    expect(events()).toEqual([
      {
        name: 'PostFile',
        params: {
          imageCount: 2,
          isWithImage: true,
          isWithDetails: false,
          images: 'k1,k2',
          category: '206',
          location: 'ونک',
          title: 'پژو',
          gearbox: 'دستی',
          options: 'ABS,سانروف',
          isWithPhoneNumber: false,
          notepadCount: 0,
        },
      },
    ]);
  });

  // No option has the slug 'none', so the gearbox title is undefined, and `toEqual` treats an
  // undefined property as absent. `areas` is skipped earlier, for want of an analytics key.
  it('counts no pictures without images, and leaves out what has no title or no analytics key', () => {
    send({ gearbox: 'none', areas: { city: 'x' }, title: 'x' });
    expect(events()[0].params).toEqual({
      imageCount: 0,
      isWithImage: false,
      isWithDetails: false,
      title: 'x',
      isWithPhoneNumber: false,
      notepadCount: 0,
    });
  });

  // The flag starts false and is only ever raised, so an inline field that comes after
  // `body_status` must not clear it.
  it.each([
    ['first', { body_status: 'ok', title: 'x' }],
    ['last', { title: 'x', body_status: 'ok' }],
  ])('marks a value of a group edited on its own screen, given %s', (_case, data) => {
    send(data);
    expect(events()[0].params).toMatchObject({ isWithDetails: true, bodyStatus: 'ok' });
  });

  // Two notes are filled, giving a count of 2, and their group is not inline, so the details flag
  // is set too. `phone_number` leaves nothing but its own flag.
  it('keeps the phone number and the private notes on the device, sending only a flag and a count', () => {
    send({ title: 'x', owner_phone: '09121111111', private_note: 'secret', phone_number: '09350000000' });
    const params = events()[0].params as Record<string, unknown>;
    expect(params).toMatchObject({ isWithPhoneNumber: true, notepadCount: 2, isWithDetails: true });
    // Searches the whole serialized parameters, so a number or note leaking under any property
    // name fails the test.
    expect(JSON.stringify(params)).not.toMatch(/0912|0935|secret/);
    expect(Object.keys(params)).not.toEqual(expect.arrayContaining(['phone_number']));
  });

  // The empty owner phone adds nothing and the note 'n' adds one, giving 1.
  it('counts only filled notes', () => {
    send({ owner_phone: '', private_note: 'n' });
    expect(events()[0].params).toMatchObject({ notepadCount: 1 });
  });
});

describe('editFileEvents.editFields', () => {
  // `body_status` is stored as the number 12 so that a submitted '12' can be shown to count as
  // equal. For pictures just the number of entries matters, here one.
  const editData = {
    form: { groups },
    attributes: [
      { slug: 'title', value: 'پژو' },
      { slug: 'gearbox', value: 'manual' },
      { slug: 'options', value: ['abs'] },
      { slug: 'body_status', value: 12 },
    ],
    images: [{ url: 'http://h/1', server_key: 's1' }],
  };
  const storedOptions = editData.attributes[2].value;

  // Only the title differs. The options are a new array with the same content, '12' equals 12 as
  // text, and a null note equals an attribute that is not stored at all.
  it('sends one event for one changed field, and none for values equal to the stored ones', () => {
    editFileEvents.editFields(
      editData,
      { title: 'پراید', gearbox: 'manual', options: ['abs'], body_status: '12', private_note: null },
      ['http://h/1'],
    );
    expect(names()).toEqual(['EditFileTitle']);
  });

  // One stored picture against none shown sends the pictures event before any field is looked at.
  // The gearbox goes from manual to auto and the options grow from one entry to two; the title and
  // `body_status` match.
  it('reports a new picture count first, then changed fields in form order, a list by its content', () => {
    editFileEvents.editFields(
      editData,
      { title: 'پژو', gearbox: 'auto', options: ['abs', 'roof'], body_status: 12 },
      [],
    );
    expect(names()).toEqual(['EditFileImages', 'EditFileGearbox', 'EditFileOptions']);
  });

  it('sends no pictures event when a file without pictures stays without', () => {
    editFileEvents.editFields(
      { ...editData, images: [] },
      { title: 'پژو', gearbox: 'manual', options: storedOptions, body_status: 12 },
      [],
    );
    expect(names()).toEqual([]);
  });

  // A record against a value that was never stored does count as a change, so it is the missing
  // analytics key alone that keeps this silent.
  it('sends nothing for a changed component without an analytics key', () => {
    editFileEvents.editFields(
      editData,
      { title: 'پژو', gearbox: 'manual', options: storedOptions, body_status: 12, areas: { a: 1 } },
      ['http://h/1'],
    );
    expect(names()).toEqual([]);
  });
});

describe('open, success and failure', () => {
  it.each([
    [false, ['PostFileOpen']],
    [true, ['EditFileOpen']],
  ])('opening with edit %p', (edit, sent) => {
    postFileOpen(edit);
    expect(names()).toEqual(sent);
  });

  // Both modes first send the shared 'PostFile' event with its success flag; the mode shows only
  // in the name of the last event.
  it.each([
    [false, 'PostFileSuccess'],
    [true, 'EditFileSuccess'],
  ])('success with edit %p', (edit, last) => {
    postFileEventSuccess(edit);
    expect(events()).toEqual([
      { name: 'PostFile', params: { success: true } },
      { name: last, params: {} },
    ]);
  });

  // Each entry's source and reason end up in one text behind the status and status text, such as
  // 'error_code: 400 Bad Request title لازم'.
  const fieldErrors = {
    response: {
      status: 400,
      statusText: 'Bad Request',
      data: {
        errors: [
          { source: 'title', reason: 'لازم' },
          { source: 'price', reason: 'عدد' },
        ],
      },
    },
  };

  it.each([
    [false, 'PostFileError'],
    [true, 'EditFileError'],
  ])('a 400 with two field errors, edit %p: two error events, then the final one', (edit, last) => {
    postFileEventError(edit, fieldErrors);
    expect(events()).toEqual([
      { name: 'PostFile', params: { postfile_error_type: 'error_code: 400 Bad Request title لازم', success: false } },
      { name: 'PostFile', params: { postfile_error_type: 'error_code: 400 Bad Request price عدد', success: false } },
      { name: last, params: {} },
    ]);
  });

  // Without an `errors` list there are no error texts, so the loop sends nothing, yet the closing
  // event must still go out.
  it('a 400 without error texts sends only the final event', () => {
    postFileEventError(false, { response: { status: 400, statusText: 'Bad Request', data: {} } });
    expect(names()).toEqual(['PostFileError']);
  });
});
