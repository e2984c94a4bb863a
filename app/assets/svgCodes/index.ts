import { type ComponentType, lazy, type LazyExoticComponent } from 'react';
import type { SvgProps } from 'react-native-svg';

/** What a drawing's module exports: a component taking any vector-root property, over its own defaults. */
export type DrawingComponent = ComponentType<SvgProps>;

/**
 * A drawing that is built the first time it is rendered. Render it inside a Suspense boundary, whose fallback
 * stands in its place while it loads; every later render, on any screen, draws at once.
 */
export type Drawing = LazyExoticComponent<DrawingComponent>;

type DrawingModule = { default: DrawingComponent };

/**
 * Binds a drawing to its module without loading it. The loader is a plain `require` rather than `import()`: it
 * keeps the module unevaluated until the first render in the app's bundles and in jest alike.
 */
export function lazyDrawing(load: () => DrawingModule): Drawing {
  return lazy(() => Promise.resolve().then(load));
}

/* eslint-disable @typescript-eslint/no-require-imports -- lazy loaders, see lazyDrawing */

/** The drawings reached through the drawing table, each bound to the file of its own name. */
export const illustrationIndex = Object.freeze({
  emptyNotification: lazyDrawing(() => require('./emptyNotification')),
  emptyFileManagementVesmar: lazyDrawing(() => require('./emptyFileManagementVesmar')),
  emptyFileManagementCars: lazyDrawing(() => require('./emptyFileManagementCars')),
  emptySearchResult: lazyDrawing(() => require('./emptySearchResult')),
  emptyRequestBankVesmar: lazyDrawing(() => require('./emptyRequestBankVesmar')),
  emptyRequestBankCars: lazyDrawing(() => require('./emptyRequestBankCars')),
  emptyFileBankVesmar: lazyDrawing(() => require('./emptyFileBankVesmar')),
  emptyFileBankCars: lazyDrawing(() => require('./emptyFileBankCars')),
  emptyRequestManagementVesmar: lazyDrawing(() => require('./emptyRequestManagementVesmar')),
  emptyRequestManagementCars: lazyDrawing(() => require('./emptyRequestManagementCars')),
  arrowIcon: lazyDrawing(() => require('./arrowIcon')),
  emptyPhoneBook: lazyDrawing(() => require('./emptyPhoneBook')),
  specialPackageIcon: lazyDrawing(() => require('./specialPackageIcon')),
  emptyChat: lazyDrawing(() => require('./emptyChat')),
  chatIsBlocked: lazyDrawing(() => require('./chatIsBlocked')),
});

export type IllustrationName = keyof typeof illustrationIndex;
