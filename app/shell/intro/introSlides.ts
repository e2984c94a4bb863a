import type { ImageSourcePropType } from 'react-native';

import { byEdition, isCars, userTypes } from '../../core/config';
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

const pictures = byEdition({
  [userTypes.Cars]: {
    bg: require('./images/bg-car.png'),
    slides: [require('./images/car-1.png'), require('./images/car-2.png'), require('./images/car-3.png'), null],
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

type IntroTextKey = `${'title' | 'text'}${1 | 2 | 3 | 4}`;
const introText = (key: IntroTextKey): string =>
  (fa.appIntro as Readonly<Record<string, string | undefined>>)[key] ?? '';

const allSlides: readonly IntroSlide[] = Object.freeze(
  ([1, 2, 3, 4] as const).map((key) =>
    Object.freeze({
      key,
      title: introText(`title${key}`),
      text: introText(`text${key}`),
      image: pictures.slides[key - 1] as ImageSourcePropType,
      bg: pictures.bg as ImageSourcePropType,
    }),
  ),
);

/** The slides of the running edition: three in the car edition (the list without its last), four otherwise. */
export const introSlides: readonly IntroSlide[] = isCars ? allSlides.slice(0, 3) : allSlides;
