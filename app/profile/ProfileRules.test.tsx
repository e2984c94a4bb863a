/*
 * Checks that each edition's rules screen draws its own terms, with digits in Persian and line
 * breaks kept. The edition is chosen when the modules load, so `renderFor` loads the screen, the
 * terms, React and the testing library afresh under the wanted setting. It also fills the shared
 * `screen` and `cleanup`, so it has to run before any query.
 */
import type { ComponentType } from 'react';

import { loadWithSettings } from '../core/api/testing/session';

/**
 * Type-only imports vanish at run time, so neither the library nor the terms load before the
 * setting is in place.
 */
type Rntl = typeof import('@testing-library/react-native');
type Loaded = { ProfileRules: ComponentType; terms: typeof import('./rules/terms') };

let screen: Rntl['screen'];
let cleanup: (() => void) | undefined;

// The optional call covers a test that failed before anything was rendered.
afterEach(() => cleanup?.());

/** The screen of one edition rendered, with the testing library of the same module registry (own React). */
function renderFor(userType: string): Loaded {
  // This registry's testing library leaves the cleanup to the suite.
  return loadWithSettings({ USER_TYPE: userType, RNTL_SKIP_AUTO_CLEANUP: 'true' }, () => {
    // Required inside the callback so that it shares its React with the screen; two copies of
    // React in one render would break hooks.
    const rntl: Rntl = require('@testing-library/react-native');
    cleanup = rntl.cleanup;
    const loaded: Loaded = { ProfileRules: require('./ProfileRules').ProfileRules, terms: require('./rules/terms') };
    const { createElement } = require('react');
    rntl.render(createElement(loaded.ProfileRules));
    screen = rntl.screen;
    return loaded;
  });
}

/**
 * Reads the raw children, so blanks and line breaks are compared exactly, without text
 * normalisation.
 */
const shownTexts = (count: number) =>
  Array.from({ length: count }, (_, i) => [
    screen.getByTestId(`profile.rules.${i}.title`).props.children,
    screen.getByTestId(`profile.rules.${i}.description`).props.children,
  ]);

describe('ProfileRules', () => {
  it.each([
    ['car-sale', 'carTerms', 'realEstateTerms'],
    ['real-estate', 'realEstateTerms', 'carTerms'],
  ] as const)('%s shows only its own 14 sections, in order', (userType, own, other) => {
    const { terms } = renderFor(userType);
    expect(terms[own]).toHaveLength(14);
    // Indexes start at 0, so 14 would be a fifteenth section.
    expect(screen.queryByTestId('profile.rules.14.title')).toBeNull();
    // Turns '24' into '۲۴', the form in which the screen's text component draws digits.
    const persian = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
    expect(shownTexts(14)).toEqual(terms[own].map((s) => [persian(s.title), persian(s.description)]));
    // Guards against both names pointing at the same text, which would let the comparison above
    // pass for the wrong edition.
    expect(terms[own][0].description).not.toEqual(terms[other][0].description);
  });

  it('keeps line breaks and leading blanks, and draws Latin digits as Persian ones', () => {
    const { terms } = renderFor('car-sale');
    const sections = terms.carTerms;
    const brokenTitle = sections.findIndex((s) => s.title.endsWith('\n'));
    const indented = sections.findIndex((s) => /\n {4}\S/.test(s.description));
    const leadingBreak = sections.findIndex((s) => s.description.startsWith('\n'));
    // findIndex gives -1 when no section has the trait, so this makes sure the terms still contain
    // all three cases before they are looked up on screen.
    expect([brokenTitle, indented, leadingBreak].every((i) => i >= 0)).toBe(true);
    expect(screen.getByTestId(`profile.rules.${brokenTitle}.title`).props.children).toMatch(/\n$/);
    expect(screen.getByTestId(`profile.rules.${indented}.description`).props.children).toMatch(/\n {4}\S/);
    expect(screen.getByTestId(`profile.rules.${leadingBreak}.description`).props.children).toMatch(/^\n/);
    // The listing section speaks of 24 hours.
    expect(screen.getByTestId('profile.rules.1.description').props.children).toContain('۲۴ ساعت');
    expect(screen.getByTestId('profile.rules.1.description').props.children).not.toMatch(/\d/);
  });
});
