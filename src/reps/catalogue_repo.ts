// The bookable products of both catalogues, as the screens use them: the
// product endpoints hand out the answer's records (filtered and checked), and
// the models are made here, a layer above the network.
import type { Location } from '@/models/location';
import { ExperienceProduct, NewExperienceProduct } from '@/models/new_experience_product';
import type { ExperienceProductDto } from '@/network/dto/experience/experience_product_dto';
import type { LocatedProductRecord } from '@/network/network/endpoints/products';
import { Server } from '@/network/network/server';

/** What the catalogue hands out for either catalogue. */
export type CatalogueProduct = NewExperienceProduct;

const fromOld = (dto: ExperienceProductDto): CatalogueProduct =>
  NewExperienceProduct.fromOldProduct(ExperienceProduct.fromDTO(dto));

const fromNew = (dto: LocatedProductRecord): CatalogueProduct => NewExperienceProduct.fromDTO2(dto);

type Params<K extends keyof Server> = Server[K] extends (...args: infer A) => unknown ? A : never;

export class CatalogueRepo {
  constructor(private readonly server: Server = new Server()) {}

  /** The older catalogue's products of a location with dates; an empty list is marked empty. */
  async fetchExperiences(...args: Params<'fetchExperiences'>) {
    return (await this.server.fetchExperiences(...args)).mapData((list) => list.map(fromOld));
  }

  async fetchProductsOnly(...args: Params<'fetchProductsOnly'>) {
    return (await this.server.fetchProductsOnly(...args)).mapData((list) => list.map(fromOld));
  }

  async fetchExperienceById(...args: Params<'fetchExperienceById'>) {
    return (await this.server.fetchExperienceById(...args)).mapData(fromOld);
  }

  async fetchDaduProducts(...args: Params<'fetchDaduProducts'>) {
    return (await this.server.fetchDaduProducts(...args)).mapData((list) => list.map(fromNew));
  }

  async fetchDaduProductAvailabilities(...args: Params<'fetchDaduProductAvailabilities'>) {
    return (await this.server.fetchDaduProductAvailabilities(...args)).mapData((list) =>
      list.map(fromNew),
    );
  }
}

/** The catalogue calls a product is looked up by. */
export type ProductLookupCalls = Pick<CatalogueRepo, 'fetchProductsOnly' | 'fetchDaduProducts'>;

/**
 * One product of a location by its id: from the product service where the
 * location sells through it, else from the older catalogue's list; none when
 * it is not there or the call fails.
 */
export async function findLocationProduct(
  calls: ProductLookupCalls,
  location: Location | undefined,
  locationId: string,
  productId: string,
): Promise<CatalogueProduct | undefined> {
  if (location?.newProductsMode) {
    const result = await calls.fetchDaduProducts(locationId, undefined, { productId });
    return result.noError ? result.data?.[0] : undefined;
  }
  const result = await calls.fetchProductsOnly({ locationId });
  return result.noError ? result.data?.find((p) => p.id === productId) : undefined;
}
