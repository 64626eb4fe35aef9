// The writing direction of the event pages' root views. Devices mirror the
// page while the app shows Hebrew (a forced system direction would need a
// restart); on the web the document's own direction already follows the
// language.
import { Platform } from 'react-native';

import { currentLanguage } from '@/helpers/localization';

export function oteDirection(): 'rtl' | 'ltr' {
  return Platform.OS !== 'web' && currentLanguage() === 'he' ? 'rtl' : 'ltr';
}
