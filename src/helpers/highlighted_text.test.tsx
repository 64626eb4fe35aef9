import { render, screen } from '@testing-library/react-native';

import { getHighlightedText } from '@/helpers/highlighted_text';

it('styles each occurrence and the rest apart', () => {
  const bold = { fontWeight: '700' as const };
  const normal = { color: '#333333' };
  render(getHighlightedText('wifi', bold, normal, 'WiFi code: ask for the wifi'));
  expect(screen.getByText('WiFi')).toHaveStyle(bold);
  expect(screen.getByText('wifi')).toHaveStyle(bold);
  expect(screen.getByText(' code: ask for the ')).toHaveStyle(normal);
});
