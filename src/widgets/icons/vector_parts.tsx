// The vector drawing parts of the drawings every screen can show from its
// first frame (the bottom menu's icons, the kit's icons and loaders, the
// toasts, the debug handle): the SVG library on devices. The web draws the
// same elements straight into the page (vector_parts.web.tsx), so the first
// screens there carry no SVG renderer.
export {
  default as Svg,
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';
