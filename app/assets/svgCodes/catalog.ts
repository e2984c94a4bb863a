import { bankPictureDrawings } from './bankPictures';
import { illustrationIndex } from './index';
import { invitationDrawings } from './invitation';

/** Every drawing of the set by its file name, for a page that shows them all side by side. */
export const drawingCatalog = Object.freeze({ ...illustrationIndex, ...invitationDrawings, ...bankPictureDrawings });

export type DrawingName = keyof typeof drawingCatalog;

export const drawingNames = Object.freeze(Object.keys(drawingCatalog) as DrawingName[]);
