/*
 * Checks which analytics and tracking calls each profile event makes, edition by edition. Every
 * case goes through `inEdition`, which loads the events module under a given USER_TYPE, sends one
 * event and returns what the reporting double recorded. The module has to be loaded anew per case
 * because it chooses its tracking id once, while loading.
 */
import { loadWithSettings } from '../core/api/testing/session';

type Doubles = typeof import('../platform/doubles/analytics');

/** Loads the events and the reporting double of one edition, and settles the tracking calls. */
async function inEdition(userType: string, send: (events: typeof import('./events').profileEvents) => void) {
  const doubles = loadWithSettings({ USER_TYPE: userType }, () => {
    // Required inside the callback, as the events are, so that both come from the same load and
    // the double that is read is the one the events report to.
    const loaded: Doubles = require('../platform/analytics');
    loaded.resetAnalytics();
    send(require('./events').profileEvents);
    return loaded;
  });
  // A timer runs only after the pending promise callbacks, so tracking calls still waiting on a
  // resolved promise are recorded before the lists are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { events: doubles.reports, tracking: doubles.tracking.map((t) => t.id) };
}

describe('profileEvents', () => {
  it.each([
    ['car-sale', 'pvdbs'],
    ['real-estate', 'kisrp'],
  ])('open sends "ProfileOpen" and, in the %s edition, the tracking event %s', async (userType, trackingId) => {
    const sent = await inEdition(userType, (events) => events.open());
    expect(sent.events).toEqual([{ kind: 'event', name: 'ProfileOpen', params: {} }]);
    expect(sent.tracking).toEqual([trackingId]);
  });

  it.each([
    ['editOpen', 'FreeProfileEdit'],
    ['success', 'FreeProfileEditSubmit'],
  ] as const)('%s sends "%s" only to analytics', async (member, name) => {
    const sent = await inEdition('car-sale', (events) => events[member]());
    // toEqual on the whole list also proves that nothing else was sent.
    expect(sent.events).toEqual([{ kind: 'event', name, params: {} }]);
    expect(sent.tracking).toEqual([]);
  });

  it('error sends "ProfileError" once per field error of a 400 without an error text', async () => {
    // The failure has the shape of an HTTP client error. Its body holds field errors and no
    // general text, so each entry of `errors` must yield its own event.
    const failure = {
      message: 'Request failed with status code 400',
      response: {
        status: 400,
        statusText: 'Bad Request',
        data: {
          errors: [
            { source: 'name', reason: 'required' },
            { source: 'aboutMe', reason: 'too long' },
          ],
        },
      },
    };
    const sent = await inEdition('car-sale', (events) => events.error(failure));
    // Each text joins the status, the status text, the field and the reason, in the order of the
    // errors. A report of another kind would map to false and fail the comparison.
    expect(sent.events.map((e) => e.kind === 'event' && e.params)).toEqual([
      { success: false, use_error_type: 'error_code: 400 Bad Request name required' },
      { success: false, use_error_type: 'error_code: 400 Bad Request aboutMe too long' },
    ]);
    expect(sent.events.every((e) => e.kind === 'event' && e.name === 'ProfileError')).toBe(true);
    expect(sent.tracking).toEqual([]);
  });
});
