import { useState } from 'react';

import { AppIntroSlider } from '../intro/AppIntroSlider';
import { createPlaceholderScreen } from './PlaceholderScreen';

const PhonePlaceholder = createPlaceholderScreen('GetPhone');

type Props = { route?: { name: string; params?: { viewedAppIntro?: unknown } }; [property: string]: unknown };

/**
 * Stands for the sign-in screen until it is built: with `viewedAppIntro` exactly 0 it shows the first-run
 * intro, and the placeholder once the intro is done (the screen itself will keep the flag on the device).
 */
export function GetPhoneStandIn(props: Props) {
  const [introShown, setIntroShown] = useState(props.route?.params?.viewedAppIntro === 0);
  if (introShown) return <AppIntroSlider onDone={() => setIntroShown(false)} />;
  return <PhonePlaceholder {...props} />;
}
