import { render, screen } from '@testing-library/react-native';

import { DateTime } from '@/helpers/date_time';
import { setCurrentLanguage } from '@/helpers/localization';
import type { Location } from '@/models/location';
import { NewExperienceProduct } from '@/models/new_experience_product';
import { DaduContent } from '@/network/dto/products/dadu_content';
import { DaduProductDto } from '@/network/dto/products/dadu_product_dto';

import { ModInlineCard, ModSpecialCard, specialCardTitleSize } from './mod_special_card';

const product = (photos?: string[]) =>
  NewExperienceProduct.fromDTO2(
    new DaduProductDto<Location | undefined>({
      id: 'p1',
      content: new DaduContent({ name: 'Sunset surf', photos }),
    }),
  );

describe('product cards', () => {
  beforeEach(() => setCurrentLanguage('en'));

  it('shows the date line only with a date, in capitals with the hour', () => {
    const { rerender } = render(<ModInlineCard product={product(['a.jpg'])} />);
    expect(screen.queryByTestId('mod-special-card-date')).toBeNull();
    expect(screen.getByText('SUNSET SURF')).toBeTruthy();
    rerender(<ModInlineCard product={product(['a.jpg'])} date={DateTime.local(2027, 3, 6, 9)} />);
    expect(screen.getByTestId('mod-special-card-date')).toHaveTextContent(/^SAT, 6 MAR AT 9 AM$/);
    // a session at 9:30 keeps its minutes
    rerender(
      <ModInlineCard product={product(['a.jpg'])} date={DateTime.local(2027, 3, 6, 9, 30)} />,
    );
    expect(screen.getByTestId('mod-special-card-date')).toHaveTextContent(
      /^SAT, 6 MAR AT 9\.30 AM$/,
    );
  });

  it('leaves out an empty subtitle and shows a placeholder without a photo', () => {
    render(<ModSpecialCard title="Tour" subtitle="" />);
    expect(screen.getByTestId('mod-special-card-no-photo')).toBeTruthy();
    expect(screen.getByTestId('mod-special-card').findAllByType('Text' as never)).toHaveLength(1);
  });

  it.each([
    ['Yoga', 16],
    ['A sunrise paddle along the whole coast line', 14],
    ['A very long title of a product that goes on and on far beyond two lines', 12],
  ])('title %s at size %d, cut after two lines', (title, size) => {
    expect(specialCardTitleSize(title)).toBe(size);
    render(<ModSpecialCard title={title} />);
    expect(screen.getByTestId('mod-special-card-title').props.numberOfLines).toBe(2);
  });
});
