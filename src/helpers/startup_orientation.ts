// The orientation start-up applies on devices: portrait on phones, free on
// the tablet root (iPads).
import { Platform } from 'react-native';

import { setPortaitMode, setRotationMode } from '@/helpers/orientation';

export const applyStartOrientation = (): Promise<void> =>
  Platform.OS === 'ios' && Platform.isPad ? setRotationMode() : setPortaitMode();
