// The regions of the destinations tab, in their index order. The region
// names and the server-text mapping come with the destinations screens.

export type ZanviRegionEnum =
  'southAmerica' | 'europeEast' | 'usaMexico' | 'centralAmerica' | 'australia' | 'asia' | 'africa';
