import { Text } from '@/components/ui';
import { FontFamilies } from '@/constants/theme';

export type BoldPiece = { text: string; bold: boolean };

// Two asterisks, one or more other characters, two asterisks.
const BOLD_SPAN = /(\*\*[^*]+\*\*)/;
const WHOLE_SPAN = /^\*\*[^*]+\*\*$/;

/** A text cut around its bold spans, each span without its asterisks. */
export function boldPieces(text: string): BoldPiece[] {
  return text
    .split(BOLD_SPAN)
    .filter((piece) => piece !== '')
    .map((piece) =>
      WHOLE_SPAN.test(piece)
        ? { text: piece.slice(2, -2), bold: true }
        : { text: piece, bold: false },
    );
}

/** A text in one run, its spans written between two asterisks on each side shown in bold. */
export function renderTextWithBold(text: string) {
  return (
    <Text>
      {boldPieces(text).map((piece, index) =>
        piece.bold ? (
          <Text key={index} style={{ fontFamily: FontFamilies.extraBold }}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
