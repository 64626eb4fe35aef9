// Line icons of the UI kit, drawn here so no icon font or bitmap is needed.
import { Svg, Circle, Path } from '@/widgets/icons/vector_parts';

export interface KitIconProps {
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}

/** The back chevron ("<"), thin iOS style. */
export function ChevronBackIcon({ size, color, testID }: KitIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15.5 3.5 7 12l8.5 8.5"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The forward chevron (">"), sharp iOS style. */
export function ChevronForwardIcon({ size, color, testID }: KitIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 3.5 16.5 12 8 20.5" stroke={color} strokeWidth={2.4} fill="none" />
    </Svg>
  );
}

/** A cross, for closing dialogs. */
export function CloseIcon({ size, color, testID }: KitIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 6l12 12M18 6 6 18"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A filled five-pointed star. */
export function StarIcon({ size, color, testID }: KitIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7.1L12 17.3 5.8 21l1.6-7.1L2 9.2l7.1-.6z"
        fill={color}
      />
    </Svg>
  );
}

/** The location pin of the booking panels. */
export function LocationPinIcon({ size, color, testID }: KitIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 22s7-6.6 7-12.2A7 7 0 0 0 5 9.8C5 15.4 12 22 12 22zm0-9.2a3 3 0 1 1 0-6 3 3 0 0 1 0 6z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** A check mark. */
export function CheckMarkIcon({ size, color, testID }: KitIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 12.5l5 5L20 6.5"
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A telephone handset. */
export function PhoneIcon({ size, color, testID }: KitIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.6a1 1 0 0 1-.25 1z"
        fill={color}
      />
    </Svg>
  );
}

/** A selection mark: filled with a tick, or an empty ring. */
export function RoundMark({ done, size, color }: { done: boolean; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {done ? (
        <>
          <Circle cx={12} cy={12} r={11} fill={color} />
          <Path
            d="M7 12.5l3.2 3.2L17 9"
            stroke={color === '#FFFFFF' ? '#000000' : '#FFFFFF'}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
          />
        </>
      ) : (
        <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.5} fill="none" />
      )}
    </Svg>
  );
}

/** A suitcase with an arrow into it: the import of a trip. */
export function ImportTripIcon({ size, color, testID }: KitIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 4h6v3h4a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2h4V4zm2 2v1h2V6h-2zm1 4v4.6l-1.8-1.8-1.4 1.4L12 17.4l3.2-3.2-1.4-1.4-1.8 1.8V10h0z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** The pencil at the end of an editable form field. */
export function EditIcon({ size, color, testID }: KitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The downward arrow of a field that opens a list. */
export function DownArrowIcon({ size, color, testID }: KitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The forward arrow ("→"): a shaft with its head. */
export function ArrowForwardIcon({ size, color, testID }: KitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M4 12h15M13 6l6 6-6 6"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A camera body with its lens, filled. */
export function CameraIcon({ size, color, testID }: KitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** An exclamation mark in a circle: content that could not be loaded. */
export function ErrorIcon({ size, color, testID }: KitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v6M12 16v1" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** An "i" in a ring, rounded. */
export function InfoOutlineIcon({ size, color, testID }: KitIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 11v6M12 7.5v.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
