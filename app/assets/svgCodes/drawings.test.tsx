/*
 * Renders drawings by their file name, outside the lazy tables, and inspects the resulting trees.
 * One table of sizes drives three groups of tests: the default box, defaults surviving undefined,
 * and the caller's values winning. The remaining tests compare whole trees or the digits written
 * in them, to show which edition pictures match and which must differ.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

const drawing = (name: string): ComponentType<SvgProps> => require(`./${name}`).default;

// Default box and view box of every drawing; emptyChat declares its view box alone.
const sizes: [string, number | undefined, number | undefined, string][] = [
  ['arrowIcon', 16, 33, '0 0 16 33'],
  ['chatIsBlocked', 47, 47, '0 0 47 47'],
  ['emptyChat', undefined, undefined, '0 0 97.99 64'],
  ['emptyNotification', 144, 185, '0 0 144 185'],
  ['emptyPhoneBook', 151, 140, '0 0 151 140'],
  ['emptySearchResult', 91, 82, '0 0 91 82'],
  ['specialPackageIcon', 82, 74, '0 0 82 74'],
  ['emptyFileBankVesmar', 140, 140, '0 0 140 140'],
  ['emptyFileBankCars', 140, 140, '0 0 140 140'],
  ['emptyFileManagementVesmar', 141, 140, '0 0 141 140'],
  ['emptyFileManagementCars', 141, 140, '0 0 141 140'],
  ['emptyRequestBankVesmar', 140, 140, '0 0 140 140'],
  ['emptyRequestBankCars', 140, 140, '0 0 140 140'],
  ['emptyRequestManagementVesmar', 299, 140, '0 0 299 140'],
  ['emptyRequestManagementCars', 299, 140, '0 0 299 140'],
  ['invitationCars', 187, 163, '0 0 187 163'],
  ['invitationVesmar', 187, 149, '0 0 187 149'],
];

const viewBoxOf = (props: Record<string, number>) => [props.minX, props.minY, props.vbWidth, props.vbHeight].join(' ');

describe('drawings', () => {
  it.each(sizes)(
    '%s has the default box %s × %s and draws its view box %s fitted and centred',
    (name, width, height, viewBox) => {
      const Drawing = drawing(name);
      render(<Drawing testID="drawing" />);
      const root = screen.getByTestId('drawing');
      expect(viewBoxOf(root.props)).toBe(viewBox);
      expect([root.props.width, root.props.height]).toEqual([width, height]);
      // On the native root, meetOrSlice 0 stands for 'meet': the picture is scaled to fit wholly
      // inside its box rather than cropped.
      expect([root.props.align, root.props.meetOrSlice]).toEqual(['xMidYMid', 0]);
    },
  );

  // Passing undefined explicitly differs from leaving the property out: a plain spread of the
  // caller's props over the defaults would replace a width of 16 with undefined. For emptyChat
  // both values stay undefined, as it has no default box.
  it.each(sizes)('%s keeps its default box %s × %s when the caller passes undefined', (name, width, height) => {
    const Drawing = drawing(name);
    render(<Drawing testID="drawing" width={undefined} height={undefined} />);
    const root = screen.getByTestId('drawing');
    expect([root.props.width, root.props.height]).toEqual([width, height]);
  });

  it.each(sizes.map(([name]) => name))('%s takes the caller’s box and style over its defaults', (name) => {
    const Drawing = drawing(name);
    render(<Drawing testID="drawing" width="100%" height={140} style={{ marginTop: 16 }} />);
    const root = screen.getByTestId('drawing');
    expect([root.props.width, root.props.height]).toEqual(['100%', 140]);
    expect(root).toHaveStyle({ marginTop: 16 });
  });

  const textsOf = (name: string) => {
    const Drawing = drawing(name);
    render(<Drawing />);
    // Only a quoted string of exactly one Persian digit matches, so a digit inside a longer text
    // is passed over. A tree without one makes match return null, hence the empty list.
    return JSON.stringify(screen.toJSON()).match(/"[۰-۹]"/g) ?? [];
  };

  it.each([
    ['emptyFileBankVesmar', '۰'],
    ['emptyFileBankCars', '۰'],
    ['emptyRequestBankVesmar', '۰'],
    ['emptyRequestBankCars', '۰'],
    ['invitationCars', '۳'],
    ['invitationVesmar', '۳'],
  ])('%s writes the one digit %s', (name, digit) => {
    // The quotes are part of the match, so the expected value carries them. The one-element list
    // also fails a drawing that writes its digit twice.
    expect(textsOf(name)).toEqual([`"${digit}"`]);
  });

  it('draws the car edition’s empty file bank as its empty request bank', () => {
    const tree = (name: string) => {
      const Drawing = drawing(name);
      return render(<Drawing />).toJSON();
    };
    // Ties the two files together: both draw BankScene with a car glyph and a folder, and changing
    // the picture in only one of them fails here.
    expect(tree('emptyFileBankCars')).toEqual(tree('emptyRequestBankCars'));
  });

  it.each([
    ['emptyFileManagementVesmar', 'emptyFileManagementCars'],
    ['emptyRequestManagementVesmar', 'emptyRequestManagementCars'],
    ['emptyFileBankVesmar', 'emptyRequestBankCars'],
    ['emptyRequestBankVesmar', 'emptyRequestBankCars'],
    ['invitationVesmar', 'invitationCars'],
  ])('%s is a picture of its own, not %s', (a, b) => {
    const tree = (name: string) => {
      const Drawing = drawing(name);
      return JSON.stringify(render(<Drawing />).toJSON());
    };
    expect(tree(a)).not.toEqual(tree(b));
  });
});
