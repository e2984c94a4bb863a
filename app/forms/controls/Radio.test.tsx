/*
 * Checks both radio rows by the glyph they draw: the bound `Radio` toggles its form entry between
 * true and absent, while `BaseRadio` leaves its state to the caller. The second suite therefore
 * has to rerender with a new value before the mark changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderForm } from '../core/testing/renderForm';
import { BaseRadio, Radio } from './Radio';

/**
 * Finds the first node under the row with a string `name` prop, which is the icon; it throws if no
 * such node is drawn.
 */
const glyphName = (testID: string) =>
  screen.getByTestId(testID).findAll((node) => typeof node.props.name === 'string')[0].props.name;

describe('Radio', () => {
  it('stores true from an absent value, then removes the entry', () => {
    const rendered = renderForm(<Radio name="exchange" label="معاوضه" accessibilityLabel="exchange" />);
    fireEvent.press(screen.getByTestId('forms.radio.exchange'));
    expect(rendered.form().values).toEqual({ exchange: true });
    expect(glyphName('forms.radio.exchange')).toBe('radio-on');

    fireEvent.press(screen.getByTestId('forms.radio.exchange'));
    // `toEqual` ignores undefined properties, so this rules out a stored false but would also
    // accept a key left holding undefined.
    expect(rendered.form().values).toEqual({});
    expect(glyphName('forms.radio.exchange')).toBe('radio-off');
  });
});

describe('BaseRadio', () => {
  it('only calls its handler; the mark follows the value its caller passes', () => {
    const toggleHandler = jest.fn();
    const row = (value: boolean) => (
      <BaseRadio label="" accessibilityLabel="choice" value={value} toggleHandler={toggleHandler} testID="choice" />
    );
    const view = render(row(false));
    fireEvent.press(screen.getByTestId('choice'));
    expect(toggleHandler).toHaveBeenCalledTimes(1);
    expect(glyphName('choice')).toBe('radio-off');
    expect(screen.queryAllByText(/./)).toHaveLength(1); // the glyph only: an empty label draws no text
    view.rerender(row(true));
    expect(glyphName('choice')).toBe('radio-on');
  });
});
