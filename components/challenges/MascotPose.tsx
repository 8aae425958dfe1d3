/*
 * Draws one SVG mascot whose look depends on a single pose value. The leaf body, veins, white eyes
 * and cheeks are shared, while arms, hands, props, stem length, pupils and mouth are picked by
 * comparing the pose. Nothing is stored or animated, so the same pose and size give the same
 * picture. Coordinates are in a 300 by 300 space that the `viewBox` scales to `size`; at a size of
 * 150, a stroke of 10 comes out 5 wide.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * Also colours the pupils, the pencil tip and the digit on the podium, so a change here reaches
 * more than the outlines.
 */
const INK = '#1c3a5e';
/**
 * The body and the round hands share this fill, which makes the separately drawn hands read as
 * part of the leaf.
 */
const LEAF = '#a9d8dd';
/**
 * Used for the veins and again for the two lines of text on the sheet in the writing pose.
 */
const VEIN = '#4f86a8';

/**
 * The value also ends up in the `testID`, for example `mascot-podium`. A pose added here without
 * its own branches would get no arms, the long stem, the forward look and the open smile.
 */
export type Pose = 'congratulating' | 'podium' | 'writing';

/** The mascot, a leaf with a face, in the poses of the play and results screens. */
export function MascotPose({ pose, size }: { pose: Pose; size: number }) {
  // Order is depth in SVG: later shapes cover earlier ones. The podium comes first, so the stem,
  // shortened to end at y 252, lands on its top edge at y 250. The arms start inside the leaf and
  // are drawn before it, so its fill hides the shoulder ends. Hands, pencil and face come after
  // the body to stay on top. The middle group passes its stroke and empty fill down to children
  // that set none of their own.
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300" testID={`mascot-${pose}`}>
      {pose === 'podium' && (
        <G>
          <Rect
            x={70}
            y={250}
            width={160}
            height={44}
            rx={6}
            fill="#f4c542"
            stroke={INK}
            strokeWidth={6}
          />
          <Path
            d="M142 262 L150 256 L150 284"
            stroke={INK}
            strokeWidth={6}
            strokeLinecap="round"
            fill="none"
          />
        </G>
      )}
      <G stroke={INK} strokeLinecap="round" strokeLinejoin="round" fill="none">
        {pose === 'congratulating' && (
          <>
            {/* both arms thrown up */}
            <Path d="M90 170 C62 150 50 118 56 88" strokeWidth={11} />
            <Path d="M210 170 C238 150 250 118 244 88" strokeWidth={11} />
          </>
        )}
        {pose === 'podium' && (
          <>
            {/* one arm raised in victory, the other on the hip */}
            <Path d="M210 168 C236 150 246 118 238 86" strokeWidth={11} />
            <Path d="M90 176 C66 182 66 204 88 206" strokeWidth={11} />
          </>
        )}
        {pose === 'writing' && (
          <>
            {/* the right arm holds a pencil to a sheet, the left rests */}
            <Path d="M212 180 C236 190 246 206 240 222" strokeWidth={11} />
            <Path d="M88 178 C68 190 64 208 72 222" strokeWidth={11} />
          </>
        )}
        <Path d={pose === 'podium' ? 'M150 238 L150 252' : 'M150 238 L150 272'} strokeWidth={11} />
        <Path
          d="M150 18 C205 62 226 118 218 166 C210 212 182 240 150 240 C118 240 90 212 82 166 C74 118 95 62 150 18 Z"
          fill={LEAF}
          strokeWidth={10}
        />
        <Path d="M150 40 L150 232" stroke={VEIN} strokeWidth={5} />
        <Path d="M150 198 L178 180 M150 198 L122 180" stroke={VEIN} strokeWidth={5} />
      </G>
      {pose === 'congratulating' && (
        <G>
          <Circle cx={56} cy={80} r={14} fill={LEAF} stroke={INK} strokeWidth={8} />
          <Circle cx={244} cy={80} r={14} fill={LEAF} stroke={INK} strokeWidth={8} />
          {/* confetti */}
          <Rect
            x={26}
            y={40}
            width={10}
            height={16}
            rx={2}
            fill="#E63946"
            transform="rotate(-20 31 48)"
          />
          <Rect
            x={262}
            y={36}
            width={10}
            height={16}
            rx={2}
            fill="#1fa10e"
            transform="rotate(25 267 44)"
          />
          <Circle cx={92} cy={40} r={6} fill="#f4c542" />
          <Circle cx={212} cy={30} r={6} fill="#457B9D" />
        </G>
      )}
      {pose === 'podium' && (
        <Circle cx={238} cy={78} r={14} fill={LEAF} stroke={INK} strokeWidth={8} />
      )}
      {pose === 'writing' && (
        <G>
          <Rect
            x={196}
            y={236}
            width={90}
            height={56}
            rx={4}
            fill="#ffffff"
            stroke={INK}
            strokeWidth={5}
          />
          <Path
            d="M208 256 L270 256 M208 272 L254 272"
            stroke={VEIN}
            strokeWidth={4}
            strokeLinecap="round"
          />
          <Path d="M236 228 L262 182" stroke="#E63946" strokeWidth={9} strokeLinecap="round" />
          <Path d="M236 228 L232 240 L242 232 Z" fill={INK} stroke={INK} strokeWidth={3} />
          <Circle cx={238} cy={224} r={12} fill={LEAF} stroke={INK} strokeWidth={7} />
        </G>
      )}
      {/* eyes: looking down at the page while writing, ahead otherwise */}
      <Circle cx={126} cy={122} r={15} fill="#ffffff" stroke={INK} strokeWidth={6} />
      <Circle cx={174} cy={122} r={15} fill="#ffffff" stroke={INK} strokeWidth={6} />
      <Circle
        cx={pose === 'writing' ? 131 : 128}
        cy={pose === 'writing' ? 128 : 124}
        r={7}
        fill={INK}
      />
      <Circle
        cx={pose === 'writing' ? 179 : 172}
        cy={pose === 'writing' ? 128 : 124}
        r={7}
        fill={INK}
      />
      <Circle cx={112} cy={146} r={8} fill="#e7a4ad" opacity={0.9} />
      <Circle cx={188} cy={146} r={8} fill="#e7a4ad" opacity={0.9} />
      {pose === 'writing' ? (
        <Path
          d="M138 154 Q150 160 162 154"
          stroke={INK}
          strokeWidth={5}
          strokeLinecap="round"
          fill="none"
        />
      ) : (
        <Path
          d="M130 148 Q150 172 170 148 Z"
          fill="#ffffff"
          stroke={INK}
          strokeWidth={5}
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}
