import { render, screen } from '@testing-library/react-native';

import { tr } from '@/helpers/localization';
import { ExperienceProduct, NewExperienceProduct } from '@/models/new_experience_product';
import { ExperienceProductDto } from '@/network/dto/experience/experience_product_dto';
import { ModBottomFromPrice } from '@/screens/exp/page_frame/page_sections';

const older = (price: string | undefined) =>
  NewExperienceProduct.fromOldProduct(
    ExperienceProduct.fromDTO(
      ExperienceProductDto.fromJson({ id: 'a', name: 'Walk', price, currency: 'EUR' }),
    ),
  );

describe("a product page's footer price", () => {
  it.each<[why: string, price: string | undefined, text: string | undefined]>([
    ['a price that reads', '12.5', 'EUR 12.50'],
    // neither "free" nor "from" without an amount: the price is left out
    ['an unreadable price', 'NaN', undefined],
    ['no price at all', undefined, undefined],
  ])('%s', (_, price, text) => {
    const product = older(price);
    render(
      <ModBottomFromPrice
        isFree={product.isFree}
        currency={product.currency}
        price={product.price}
      />,
    );
    if (text === undefined) {
      expect(screen.queryByTestId('mod-from-price')).toBeNull();
    } else {
      expect(screen.getByText(tr('ote.from'))).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
