import { readBuildSettings } from '../../platform/buildSettings';
import { type Drawing, lazyDrawing } from './index';

/** The pictures of a bank's package list and of its purchase screen, per edition; they are not in the drawing table. */
export const bankPictureDrawings = Object.freeze({
  carBank: lazyDrawing(() => import('./carBank')),
  requestBankCars: lazyDrawing(() => import('./requestBankCars')),
  requestBankVesmar: lazyDrawing(() => import('./requestBankVesmar')),
  buyRequestCars: lazyDrawing(() => import('./buyRequestCars')),
  buyRequestVesmar: lazyDrawing(() => import('./buyRequestVesmar')),
});

const carEdition = readBuildSettings().USER_TYPE === 'car-sale';

/** This edition's request-bank picture, bound once for the run; the other edition's file is never loaded. */
export const RequestBankDrawing: Drawing = carEdition
  ? bankPictureDrawings.requestBankCars
  : bankPictureDrawings.requestBankVesmar;

/** The package list's picture of a bank: the car bank's own in the car-dealer edition, else the request bank's. */
export const bankListDrawings: Readonly<Record<'FileBank' | 'RequestBank', Drawing>> = Object.freeze({
  FileBank: carEdition ? bankPictureDrawings.carBank : RequestBankDrawing,
  RequestBank: RequestBankDrawing,
});

/** The purchase screen's picture, bound once for the run. */
export const BuyRequestDrawing: Drawing = carEdition
  ? bankPictureDrawings.buyRequestCars
  : bankPictureDrawings.buyRequestVesmar;
