/*
 * Checks the five bank pictures in two ways. The first tests require a drawing's module directly
 * and inspect the rendered tree for its size and for differing from a sibling. The last one loads
 * the edition tables in a fresh module registry and follows the load counts, to show that an
 * edition picks the right pictures and runs no others.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import type * as BankPictures from './bankPictures';
import { countedDrawingLoads, showDrawing } from './testing/drawingLoads';

const files = ['carBank', 'requestBankCars', 'requestBankVesmar', 'buyRequestCars', 'buyRequestVesmar'];

/** The bank pictures of one edition in a fresh module registry, counting how often each drawing's module runs. */
const loadSet = (userType: string) =>
  countedDrawingLoads(userType, files, () => ({ pictures: require('./bankPictures') as typeof BankPictures }));
const show = showDrawing;

const drawing = (name: string): ComponentType<SvgProps> => require(`./${name}`).default;
/**
 * The rendered root carries the view box as four separate numbers, so they are joined back in
 * attribute order: 0, 0, 65 and 100 give '0 0 65 100'.
 */
const viewBoxOf = (props: Record<string, number>) => [props.minX, props.minY, props.vbWidth, props.vbHeight].join(' ');

describe('bank pictures', () => {
  it.each([
    ['carBank', 65, 100],
    ['requestBankCars', 65, 100],
    ['requestBankVesmar', 65, 100],
    ['buyRequestCars', 153, 120],
    ['buyRequestVesmar', 153, 120],
  ])('%s has the default box %s × %s over a view box of the same size', (name, width, height) => {
    const Drawing = drawing(name);
    render(<Drawing testID="drawing" />);
    const root = screen.getByTestId('drawing');
    expect([root.props.width, root.props.height, viewBoxOf(root.props)]).toEqual([width, height, `0 0 ${width} ${height}`]);
  });

  it.each([
    ['carBank', 'requestBankCars'],
    ['requestBankVesmar', 'requestBankCars'],
    ['buyRequestVesmar', 'buyRequestCars'],
  ])('%s is a picture of its own, not %s', (a, b) => {
    const tree = (name: string) => {
      const Drawing = drawing(name);
      return JSON.stringify(render(<Drawing />).toJSON());
    };
    expect(tree(a)).not.toEqual(tree(b));
  });

  it.each([
    ['car-sale', { FileBank: 'carBank', RequestBank: 'requestBankCars', buy: 'buyRequestCars' }],
    ['real-estate', { FileBank: 'requestBankVesmar', RequestBank: 'requestBankVesmar', buy: 'buyRequestVesmar' }],
  ] as const)('in %s, each screen shows its picture and nothing of the other edition loads', async (userType, shown) => {
    const { pictures, loads } = loadSet(userType);
    const { bankListDrawings, BuyRequestDrawing, bankPictureDrawings } = pictures;
    // Importing the tables must run no drawing. The tally is live, so the same object is compared
    // again after rendering.
    expect(loads).toEqual({});
    expect(bankListDrawings.FileBank).toBe(bankPictureDrawings[shown.FileBank]);
    expect(bankListDrawings.RequestBank).toBe(bankPictureDrawings[shown.RequestBank]);
    expect(BuyRequestDrawing).toBe(bankPictureDrawings[shown.buy]);
    for (const picture of [bankListDrawings.FileBank, bankListDrawings.RequestBank, BuyRequestDrawing]) {
      await show(picture);
    }
    const expected: Record<string, number> = {};
    // Assigned rather than added up, because a module runs once however many screens share it: in
    // real-estate both lists name requestBankVesmar, so three renders leave two entries of 1.
    for (const name of [shown.FileBank, shown.RequestBank, shown.buy]) expected[name] = 1;
    expect(loads).toEqual(expected);
  });
});
