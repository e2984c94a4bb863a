import { fa } from '../../ui/strings';
import { listingStatusSlugs } from '../types';

/** The file form's submit label for the stored file's status slug; a new file (no slug) reads "save". */
export function fileSubmitLabel(statusSlug: string | null | undefined): string {
  switch (statusSlug) {
    case listingStatusSlugs.draft:
      return fa.postAd.editFile;
    case listingStatusSlugs.published:
    case listingStatusSlugs.requireEdit:
      return fa.postAd.editAd;
    case listingStatusSlugs.requireActivation:
      return fa.postAd.activeAd;
    default:
      return fa.postAd.saveFile;
  }
}
