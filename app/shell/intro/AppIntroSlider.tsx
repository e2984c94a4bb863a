import { IntroPager } from './IntroPager';
import { introSlides } from './introSlides';

export type AppIntroSliderProps = { onDone: () => void };

/** The first-run intro of the running edition; `onDone` runs when the agent presses the last slide's button. */
export function AppIntroSlider({ onDone }: AppIntroSliderProps) {
  return <IntroPager data={introSlides} onDone={onDone} />;
}
