import type { ImageSourcePropType } from 'react-native';

import { byEdition, userTypes } from '../../core/config';
import { fa } from '../../ui/strings';

/** One slide of the first-run intro. */
export type IntroSlide = {
  /** 1 to 4: the slide's position and list key. */
  readonly key: number;
  readonly title: string;
  readonly text: string;
  readonly image: ImageSourcePropType;
  /** The edition's background picture, the same on every slide. */
  readonly bg: ImageSourcePropType;
};

/** The edition's background and one picture per slide. */
type EditionPictures = { readonly bg: ImageSourcePropType; readonly slides: readonly ImageSourcePropType[] };

const pictures = byEdition<EditionPictures>({
  [userTypes.Cars]: {
    bg: require('./images/bg-car.png'),
    slides: [require('./images/car-1.png'), require('./images/car-2.png'), require('./images/car-3.png')],
  },
  [userTypes.RealEstate]: {
    bg: require('./images/bg-estate.png'),
    slides: [
      require('./images/estate-1.png'),
      require('./images/estate-2.png'),
      require('./images/estate-3.png'),
      require('./images/estate-4.png'),
    ],
  },
});

const SLIDE_KEYS = [1, 2, 3, 4] as const;

type IntroTextKey = `${'title' | 'text'}${(typeof SLIDE_KEYS)[number]}`;
const introText = (key: IntroTextKey): string => fa.appIntro[key] ?? '';

/** The slides of the running edition, one per picture: three in the car edition, four otherwise. */
export const introSlides: readonly IntroSlide[] = Object.freeze(
  SLIDE_KEYS.slice(0, pictures.slides.length).map((key, index) =>
    Object.freeze({
      key,
      title: introText(`title${key}`),
      text: introText(`text${key}`),
      image: pictures.slides[index],
      bg: pictures.bg,
    }),
  ),
);
