// A number of minutes as hours and minutes ("2 hours 30 minutes").
import { tr } from '@/helpers/localization';

function minutesText(m: number): string {
  return `${m} ${tr(m === 1 ? 'general.minute' : 'general.minutes')}`;
}

export function formatDuration(minutes: number): string {
  if (minutes < 60) return minutesText(minutes);
  const h = Math.floor(minutes / 60);
  const r = minutes % 60;
  const hours = `${h} ${tr(h === 1 ? 'general.hour' : 'general.hours')}`;
  return `${hours} ${r === 0 ? '' : minutesText(r)}`.trimEnd();
}
