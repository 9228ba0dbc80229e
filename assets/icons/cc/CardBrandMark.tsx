/*
 * Picks and draws the small brand mark for a payment card. The exported component looks the brand
 * up in a table of mark components and hands the remaining props on. Each mark paints its shapes
 * inside one shared frame, which owns the size, the coordinate system and the test id, so a mark
 * only deals in board units.
 */
import Svg, { Circle, G, Path, Rect, Text } from 'react-native-svg';

/** The card brands with a mark (the members of the wallet's card type). */
export type CardBrand = 'visa' | 'mastercard' | 'mir' | 'unionpay' | 'other';

interface MarkProps {
  readonly width?: number;
  readonly testID?: string;
}

// Every mark is drawn on a 48 × 30 board and scaled to the width asked for.
const board = { width: 48, height: 30 };

/**
 * The default width applies here alone; the marks pass their props through untouched, so an
 * omitted width arrives as undefined.
 */
function Board({
  width = 24,
  testID,
  children,
}: MarkProps & { readonly children: React.ReactNode }) {
  // Height is derived to keep the board's ratio: the default width of 24 gives 24 × 30 / 48 = 15.
  return (
    <Svg
      width={width}
      height={(width * board.height) / board.width}
      viewBox={`0 0 ${board.width} ${board.height}`}
      testID={testID}
    >
      {children}
    </Svg>
  );
}

function VisaMark(props: MarkProps) {
  return (
    <Board {...props}>
      <Rect width={48} height={30} rx={4} fill="#1A1F71" />
      <Text
        x={24}
        y={20.5}
        fontSize={14}
        fontWeight="700"
        fontStyle="italic"
        fill="#FFFFFF"
        textAnchor="middle"
      >
        VISA
      </Text>
      <Rect x={8} y={24} width={32} height={2} fill="#F7B600" />
    </Board>
  );
}

function MastercardMark(props: MarkProps) {
  // The circles' centres are 10 apart, so they cross at x 24, about 8.7 above and below the
  // middle. The orange lens follows those crossings, from y 6.3 to 23.7, and must be redrawn if a
  // circle moves.
  return (
    <Board {...props}>
      <Rect width={48} height={30} rx={4} fill="#FFFFFF" />
      <Circle cx={19} cy={15} r={10} fill="#EB001B" />
      <Circle cx={29} cy={15} r={10} fill="#F79E1B" />
      <Path d="M24 6.3a10 10 0 0 1 0 17.4a10 10 0 0 1 0-17.4z" fill="#FF5F00" />
    </Board>
  );
}

function MirMark(props: MarkProps) {
  // The word is centred on 21 rather than 24 to leave room for the blue shape that starts at 36.
  return (
    <Board {...props}>
      <Rect width={48} height={30} rx={4} fill="#FFFFFF" />
      <Text x={21} y={20} fontSize={13} fontWeight="700" fill="#0F754E" textAnchor="middle">
        МИР
      </Text>
      <Path d="M36 11h6a2 2 0 0 1 0 4h-6z" fill="#00B4E6" />
    </Board>
  );
}

function UnionPayMark(props: MarkProps) {
  // Each slanted band starts one unit before the previous one ends (18 against 19 at the top), so
  // no white shows between them.
  return (
    <Board {...props}>
      <Rect width={48} height={30} rx={4} fill="#FFFFFF" />
      <G>
        <Path d="M8 4h11l-5 22H3z" fill="#E21836" />
        <Path d="M18 4h11l-5 22H13z" fill="#00447C" />
        <Path d="M28 4h13l-5 22H23z" fill="#007B84" />
      </G>
    </Board>
  );
}

function PlainCardMark(props: MarkProps) {
  // The 1-unit inset keeps the outline's 1.5 stroke, 0.75 on each side, within the board.
  return (
    <Board {...props}>
      <Rect
        x={1}
        y={1}
        width={46}
        height={28}
        rx={4}
        fill="#F4F4F5"
        stroke="#9CA3AF"
        strokeWidth={1.5}
      />
      <Rect x={1} y={7} width={46} height={5} fill="#9CA3AF" />
      <Rect x={6} y={19} width={14} height={3} rx={1.5} fill="#9CA3AF" />
    </Board>
  );
}

/**
 * The Record type demands an entry for every brand, so adding a brand to the union fails type
 * checking until it has a mark.
 */
const marks: Readonly<Record<CardBrand, (props: MarkProps) => React.JSX.Element>> = {
  visa: VisaMark,
  mastercard: MastercardMark,
  mir: MirMark,
  unionpay: UnionPayMark,
  other: PlainCardMark,
};

/** The payment system's mark; a plain card for `other`. */
export function CardBrandMark({ type, ...props }: MarkProps & { readonly type: CardBrand }) {
  // The variable needs its capital letter: JSX would read a lowercase name as a built-in element.
  const Mark = marks[type];
  return <Mark {...props} />;
}
