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
 * Binds a drawing to its module without loading it: the module is loaded and run at the first render. The loader
 * is an `import()`, so the browser build keeps each drawing in a chunk of its own, fetched then (the other
 * edition's drawings are never fetched); the phone bundle holds them all and only defers running them.
 */
export function lazyDrawing(load: () => Promise<DrawingModule>): Drawing {
  return lazy(load);
}

/** The drawings reached through the drawing table, each bound to the file of its own name. */
export const illustrationIndex = Object.freeze({
  emptyNotification: lazyDrawing(() => import('./emptyNotification')),
  emptyFileManagementVesmar: lazyDrawing(() => import('./emptyFileManagementVesmar')),
  emptyFileManagementCars: lazyDrawing(() => import('./emptyFileManagementCars')),
  emptySearchResult: lazyDrawing(() => import('./emptySearchResult')),
  emptyRequestBankVesmar: lazyDrawing(() => import('./emptyRequestBankVesmar')),
  emptyRequestBankCars: lazyDrawing(() => import('./emptyRequestBankCars')),
  emptyFileBankVesmar: lazyDrawing(() => import('./emptyFileBankVesmar')),
  emptyFileBankCars: lazyDrawing(() => import('./emptyFileBankCars')),
  emptyRequestManagementVesmar: lazyDrawing(() => import('./emptyRequestManagementVesmar')),
  emptyRequestManagementCars: lazyDrawing(() => import('./emptyRequestManagementCars')),
  arrowIcon: lazyDrawing(() => import('./arrowIcon')),
  emptyPhoneBook: lazyDrawing(() => import('./emptyPhoneBook')),
  specialPackageIcon: lazyDrawing(() => import('./specialPackageIcon')),
  emptyChat: lazyDrawing(() => import('./emptyChat')),
  chatIsBlocked: lazyDrawing(() => import('./chatIsBlocked')),
});

export type IllustrationName = keyof typeof illustrationIndex;
