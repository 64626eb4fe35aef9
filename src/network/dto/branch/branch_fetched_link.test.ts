/*
 * Follows a link record through reading, writing and failing. The fixture goes through
 * BranchFetchedLink.fromJson and then on to a BranchLinkConverter reader, which shows that the
 * payload keys survive next to the standard attributes. A record built by hand checks the way
 * back, and the last case covers the errors.
 */
import fixture from './fixtures/branch_url_answer.json';

import { DateTime } from '@/helpers/date_time';
import { BranchFetchedLink, BranchFetchedLinkData } from '@/network/dto/branch/branch_fetched_link';
import { BranchLinkConverter } from '@/network/dto/branch/branch_link_converter';
import { CodecError } from '@/network/dto/codec';

describe('BranchFetchedLink', () => {
  it('reads the standard attributes and keeps the whole data as the data map', () => {
    const link = BranchFetchedLink.fromJson(fixture);
    expect(link.data).toEqual(
      new BranchFetchedLinkData({
        marketingTitle: 'Summer in Lisbon',
        creationSource: 1,
        feature: 'marketing',
        url: 'https://zanvi.app.link/summer-lisbon',
        linkType: 'open_booking_widdget',
        plusUrl: 'https://zanvi.app.link/summer-lisbon',
        marketing: true,
        oneTimeUse: false,
        id: 1047386923154208,
      }),
    );
    expect(link.type).toBe(2);
    expect(link.dataMap).toEqual(fixture.data);
    expect(link.getData('~tags')).toEqual(['stories', 'lisbon']);
    expect(link.getData('missing')).toBeUndefined();

    const widget = BranchLinkConverter.getOpenBookingWidgetData(link);
    expect(widget.startDate).toEqual(DateTime.local(2024, 7, 12));
    expect(widget.guests).toBe(2);
    expect(widget.locationId).toBe('6a1f0c2e9b3d4e0012a7c003');
  });

  it('writes its keys in order and reads its own writing back', () => {
    // The data map has to spell out exactly what data writes, because fromJson rebuilds it from
    // the written "data" and not from "dataMap"; an extra key in it would be lost. The type 0
    // checks that a falsy value is still written.
    const link = new BranchFetchedLink({
      data: new BranchFetchedLinkData({ linkType: 'open_tab', id: 7 }),
      type: 0,
      feature: '',
      dataMap: { link_type: 'open_tab', '~id': 7 },
    });
    expect(Object.keys(link.toJson())).toEqual(['data', 'type', 'feature', 'dataMap']);
    expect(BranchFetchedLink.fromJson(link.toJson())).toEqual(link);
  });

  it('fails on a wrongly typed attribute, and a record without data has nothing to read', () => {
    // These attributes are read strictly: an id given as text fails the whole link instead of
    // becoming absent.
    expect(() => BranchFetchedLink.fromJson({ data: { '~id': '12' } })).toThrow(CodecError);
    const empty = new BranchFetchedLink({});
    expect(() => empty.getData('tab')).toThrow('no data');
    expect(() => BranchLinkConverter.getOpenTabData(empty)).toThrow('no data');
  });
});
