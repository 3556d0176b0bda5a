/** Pictures of the sign-in screens, drawn for the app. */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { palette } from '@/theme/palette';

/** A shopper at a phone with a shopping bag: the picture above every sign-in form. */
export function SignInIllustration({ width, height }: { width: number; height: number }) {
  // The drawing lives in a 380 by 140 box and is scaled by the smaller of width/380 and
  // height/140, then centred, so it is never stretched or cropped. The illustrationSize in
  // authStyles has the same proportions: a screen 400 wide gives 380 by 140, a scale of exactly 1
  // with no empty margin. Shapes paint in source order, so the phone body must come before its
  // white display, and the padlock body before its keyhole. The flexShrink of 0 keeps a tight flex
  // parent from squeezing the picture.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 380 140"
      preserveAspectRatio="xMidYMid meet"
      style={{ flexShrink: 0 }}
      accessibilityLabel="Sign in"
    >
      <Rect x={20} y={118} width={340} height={6} rx={3} fill={palette.lightPrimaryBackground} />
      <Circle cx={95} cy={60} r={46} fill={palette.lightPrimaryBackground} />
      <Circle cx={300} cy={48} r={30} fill={palette.lightPrimaryBackground} />
      {/* phone */}
      <Rect x={160} y={14} width={62} height={106} rx={10} fill={palette.primary} />
      <Rect x={166} y={26} width={50} height={78} rx={4} fill={palette.white} />
      <Circle cx={191} cy={112} r={3.5} fill={palette.white} />
      <Circle cx={191} cy={50} r={10} fill={palette.secondary} />
      <Path d="M178 78 Q191 62 204 78 Z" fill={palette.secondary} />
      <Rect x={174} y={84} width={34} height={5} rx={2.5} fill={palette.dividerColor} />
      <Rect x={174} y={93} width={34} height={5} rx={2.5} fill={palette.dividerColor} />
      {/* bag */}
      <G>
        <Path d="M248 70 H300 L294 120 H254 Z" fill={palette.secondary} />
        <Path
          d="M262 72 V62 Q274 46 286 62 V72"
          stroke={palette.primary}
          strokeWidth={4}
          fill="none"
          strokeLinecap="round"
        />
      </G>
      {/* padlock */}
      <Rect x={72} y={62} width={46} height={38} rx={6} fill={palette.primary} />
      <Path
        d="M82 62 V52 Q95 34 108 52 V62"
        stroke={palette.primary}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={95} cy={80} r={5} fill={palette.white} />
    </Svg>
  );
}

/** A four-colour "G" for the Google button. */
export function GoogleLogo({ size }: { size: number }) {
  // Four paths, one per colour, meet to form the letter in a 24-unit box, so a size of 48 doubles
  // every coordinate. The colours are written here and not taken from the palette, so a theme
  // change leaves the logo alone.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={{ flexShrink: 0 }}>
      <Path
        d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.9h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.4z"
        fill="#4285F4"
      />
      <Path
        d="M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z"
        fill="#34A853"
      />
      <Path
        d="M6.4 14c-.2-.6-.3-1.3-.3-2s.1-1.4.3-2V7.4H3.1a10 10 0 0 0 0 9.2L6.4 14z"
        fill="#FBBC05"
      />
      <Path
        d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.4L6.4 10C7.2 7.7 9.4 6 12 6z"
        fill="#EA4335"
      />
    </Svg>
  );
}

/** A white "f" on the Facebook blue disc. */
export function FacebookLogo({ size }: { size: number }) {
  // The disc has radius 11 around the centre of a 24-unit box, which leaves a margin of one unit
  // on each side: at size 24 it is 22 wide. The letter must follow the disc, because later shapes
  // paint on top.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={{ flexShrink: 0 }}>
      <Circle cx={12} cy={12} r={11} fill={palette.facebookButton} />
      <Path
        d="M13.2 20v-6.3h2.1l.3-2.5h-2.4V9.7c0-.7.2-1.2 1.2-1.2h1.3V6.3a17 17 0 0 0-1.9-.1c-1.9 0-3.2 1.2-3.2 3.3v1.7H8.5v2.5h2.1V20h2.6z"
        fill={palette.white}
      />
    </Svg>
  );
}

/** A black apple for the Apple button. */
export function AppleLogo({ size }: { size: number }) {
  // The body and the leaf are separate paths with the same palette fill, so both change together
  // with that colour. They do not overlap, and their order does not matter.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={{ flexShrink: 0 }}>
      <Path
        d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5a4.3 4.3 0 0 0-3.4-1.8c-1.4-.1-2.8.9-3.5.9s-1.8-.8-3-.8a4.5 4.5 0 0 0-3.8 2.3c-1.6 2.8-.4 7 1.2 9.2.8 1.1 1.7 2.3 2.8 2.3s1.6-.7 3-.7 1.8.7 3 .7 2-1.1 2.7-2.2a9.5 9.5 0 0 0 1.2-2.5 3.9 3.9 0 0 1-2.2-3.9z"
        fill={palette.appleButton}
      />
      <Path
        d="M14.2 5.8c.6-.8 1.1-1.8 1-2.8-.9 0-2 .6-2.7 1.4-.6.7-1.1 1.7-1 2.7 1 .1 2-.5 2.7-1.3z"
        fill={palette.appleButton}
      />
    </Svg>
  );
}
