// Shared by the product booking page tests: a product of either catalogue,
// the page framed as the app frames it, and a signed-in guest.

import { getUserRepo } from '@/helpers/get_it';
import { Location } from '@/models/location';
import { ExperienceProduct, NewExperienceProduct } from '@/models/new_experience_product';
import { UserData } from '@/models/user_data';
import { ExperienceProductDto } from '@/network/dto/experience/experience_product_dto';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { DaduContent } from '@/network/dto/products/dadu_content';
import { DaduPriceOption, DaduProductDto } from '@/network/dto/products/dadu_product_dto';
import { User } from '@/network/dto/profile/user';
import { setSessionToken } from '@/network/network/session_token';

export { renderPage } from '@/widgets/overlay/render_page.testing';

export const location = (fields: Record<string, unknown> = {}) =>
  new Location(
    LocationDto2.fromJson({
      id: 'loc-lisbon',
      name: 'Lisbon',
      checkInTime: '15:00',
      checkOutTime: '11:00',
      address: 'Rua 1',
      ...fields,
    }),
  );

export const newerProduct = (chargingPolicy?: string, at: Location = location()) =>
  NewExperienceProduct.fromDTO2(
    new DaduProductDto<Location | undefined>({
      id: 'prod-surf',
      currency: 'EUR',
      chargingPolicy,
      location: at,
      content: new DaduContent({ name: 'Surf' }),
    }),
  );

export const olderProduct = () =>
  NewExperienceProduct.fromOldProduct(
    ExperienceProduct.fromDTO(
      new ExperienceProductDto({
        id: 'exp-tour',
        name: 'Tour',
        description: '',
        longDescription: '',
        locationID: 'loc-lisbon',
      }),
    ),
  );

export const adult = () =>
  new DaduPriceOption({ id: 1, label: 'Adult', price: 22.5, priceInUSD: 24 });

export async function signIn(fields: Record<string, unknown> = {}): Promise<void> {
  setSessionToken('tok');
  await getUserRepo().applyUserData(
    new UserData(
      'logged',
      'tok',
      User.fromJson({ firstName: 'Ana', lastName: 'Costa', email: 'ana@example.com', ...fields }),
    ),
  );
}
