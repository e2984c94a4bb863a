import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { flattenStyles } from '../theme';
import { Text } from './Text';

export type TextPiece = { text: string; style?: StyleProp<TextStyle> };

export type TextArrayProps = {
  /** The pieces in reading order; the first stands at the right. */
  texts: readonly TextPiece[];
  style?: StyleProp<ViewStyle>;
};

const rowStyle: ViewStyle = { flexDirection: 'row-reverse', alignItems: 'center' };

/** A right-to-left row of text pieces, each with its own style. */
export function TextArray({ texts, style }: TextArrayProps) {
  const seen = new Map<string, number>();
  return (
    <View style={flattenStyles<ViewStyle>(rowStyle, style)}>
      {texts.map((piece) => {
        // Pieces are known by their text; a repeated text gets a running number so that no piece is dropped.
        const repeat = seen.get(piece.text) ?? 0;
        seen.set(piece.text, repeat + 1);
        return (
          <Text key={repeat ? `${piece.text}#${repeat}` : piece.text} style={piece.style}>
            {piece.text}
          </Text>
        );
      })}
    </View>
  );
}
