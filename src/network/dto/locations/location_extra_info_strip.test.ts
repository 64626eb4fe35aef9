/*
 * Checks how the info strip and message records read JSON, write it back and reject bad values.
 * Most failure cases start at LocationExtraInfo.fromJson, so they also prove that the error names
 * the full path from the page root down to the offending value.
 */
import { DateTime } from '@/helpers/date_time';
import {
  InfoMessage,
  InfoMessageDynamicVariables,
  InfoStrip,
  InfoStripItem,
  LocationExtraInfo,
} from '@/network/dto/locations/location_extra_dto';

describe('InfoStripItem countdown', () => {
  // Each row holds the input, the expected moment and the expected output. The output is not the
  // input copied back: milliseconds are added, a UTC moment keeps its Z, and a bare date becomes
  // local midnight written with no zone.
  it.each([
    ['2024-12-31T23:59:59Z', DateTime.utc(2024, 12, 31, 23, 59, 59), '2024-12-31T23:59:59.000Z'],
    ['2024-12-31', DateTime.local(2024, 12, 31), '2024-12-31T00:00:00.000'],
  ])('reads %s and writes it back in the writer form', (text, moment, written) => {
    const item = InfoStripItem.fromJson({ countdown: text });
    expect(item.countdown).toEqual(moment);
    expect(item.toJson()).toEqual({ countdown: written });
  });

  it('reads a null countdown as absent and writes no key', () => {
    const item = InfoStripItem.fromJson({ title: 'Fado', countdown: null });
    expect(item.countdown).toBeUndefined();
    expect(item.toJson()).toEqual({ title: 'Fado' });
  });

  it.each([
    ['a number', 1735689599],
    ['text that is no date', '31/12/2024'],
  ])('fails the whole page on a countdown given as %s', (_, countdown) => {
    // The empty first item is valid because all its fields are optional, so the bad one sits at
    // index 1 and shows that the path counts entries from zero.
    const page = { locationDetails: { infoStrip: { items: [{}, { countdown }] } } };
    expect(() => LocationExtraInfo.fromJson(page)).toThrow(
      expect.objectContaining({ path: 'locationDetails.infoStrip.items[1].countdown' }),
    );
  });
});

describe('InfoStrip and messages', () => {
  it('tells a missing items list from an empty one', () => {
    expect(InfoStrip.fromJson({ textColor: '#FFFFFF' }).items).toBeUndefined();
    expect(InfoStrip.fromJson({ items: [] }).items).toEqual([]);
    // Dropping the empty list on writing would make it read back as missing.
    expect(InfoStrip.fromJson({ items: [] }).toJson()).toEqual({ items: [] });
  });

  // The third column is relative to locationDetails; the assertion adds that prefix.
  it.each<[string, unknown, string]>([
    [
      'a fractional fontSize',
      { marketingMessage: { fontSize: 14.5 } },
      'marketingMessage.fontSize',
    ],
    [
      'imageWidth as text',
      { marketingMessage: { imageWidth: '120' } },
      'marketingMessage.imageWidth',
    ],
    ['an image that is a list', { marketingMessage: { image: [] } }, 'marketingMessage.image'],
    ['ctaInfo as text', { infoStrip: { items: [{ ctaInfo: 'x' }] } }, 'infoStrip.items[0].ctaInfo'],
    ['a non-object strip item', { infoStrip: { items: ['x'] } }, 'infoStrip.items[0]'],
  ])('fails the whole page on %s', (_, locationDetails, path) => {
    expect(() => LocationExtraInfo.fromJson({ locationDetails })).toThrow(
      expect.objectContaining({ path: `locationDetails.${path}` }),
    );
  });

  it('reads an integral fontSize', () => {
    const page = LocationExtraInfo.fromJson({
      locationDetails: { marketingMessage: { fontSize: 14 } },
    });
    expect(page.locationDetails?.marketingMessage?.fontSize).toBe(14);
  });

  it('keeps only its own keys', () => {
    // The record has no title field, so that key is ignored without an error and is gone from the
    // output.
    const message = InfoMessage.fromJson({ message: 'Rooftop closed', title: 'Notice' });
    expect(message.toJson()).toEqual({ message: 'Rooftop closed' });
    expect(InfoMessageDynamicVariables.fromJson({}).toJson()).toEqual({});
  });
});
