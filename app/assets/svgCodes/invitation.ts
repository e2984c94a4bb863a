import { readBuildSettings } from '../../platform/buildSettings';
import { type Drawing, lazyDrawing } from './index';

/** The invitation screen's pictures, one per edition; they are not in the drawing table. */
export const invitationDrawings = Object.freeze({
  invitationCars: lazyDrawing(() => import('./invitationCars')),
  invitationVesmar: lazyDrawing(() => import('./invitationVesmar')),
});

/** This edition's invitation picture, bound once for the run; the other edition's file is never loaded. */
export const InvitationDrawing: Drawing =
  readBuildSettings().USER_TYPE === 'car-sale' ? invitationDrawings.invitationCars : invitationDrawings.invitationVesmar;
