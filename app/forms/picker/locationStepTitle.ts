import { formatText } from '../../core/text';
import { fa } from '../../ui/strings';

/**
 * The title of a picker page: provinces, the cities of a province, the districts of a city; in brand mode the
 * brand and model pages. Deeper pages have none.
 */
export function locationStepTitle(
  indexOfPage: number,
  region?: { readonly title?: unknown } | null,
  brandMode = false,
): string | undefined {
  const texts = fa.postFilePartialForm;
  const title = typeof region?.title === 'string' ? region.title : '';
  if (brandMode) {
    if (indexOfPage === 0) return texts.selectBrand;
    if (indexOfPage === 1) return texts.selectModel;
    return undefined;
  }
  if (indexOfPage === 0) return texts.iranState;
  if (indexOfPage === 1) return formatText(texts.autoLocationCityTitle, title);
  if (indexOfPage === 2) return formatText(texts.autoLocationDistrictTitle, title);
  return undefined;
}
