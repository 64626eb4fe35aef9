/*
 * Checks the media and section records by reading JSON, comparing the result with records built by
 * hand and writing it back. The hand-built records omit absent fields while the read ones may hold
 * them as undefined; the comparisons work because toEqual ignores undefined properties. Failure
 * cases look at the path carried by the error.
 */
import { CodecError } from '@/network/dto/codec';
import {
  AboutSection,
  Image,
  MapSection,
  Photo,
  PurpleDetails,
  WristbandImage,
} from '@/network/dto/locations/location_extra_media';

describe('WristbandImage', () => {
  it('reads an empty object with all fields absent and writes an empty object', () => {
    const image = WristbandImage.fromJson({});
    expect(image).toEqual(new WristbandImage());
    expect(image.toJson()).toEqual({});
  });

  it('reads a null file as absent and fails on a file that is not an object', () => {
    expect(WristbandImage.fromJson({ file: null }).file).toBeUndefined();
    // Unlike null, a bare address is a value of the wrong type and is not accepted as shorthand
    // for a file object.
    expect(() => WristbandImage.fromJson({ file: 'https://images.example.com/a.jpg' })).toThrow(
      expect.objectContaining({ path: 'file' }),
    );
  });
});

describe('Image', () => {
  // The second column is the path expected to fail, or undefined for the row that must succeed.
  // 640.5 is not rounded and '480' is not converted.
  it.each([
    [{ width: 640, height: 480 }, undefined],
    [{ width: 640.5, height: 480 }, 'width'],
    [{ width: 640, height: '480' }, 'height'],
  ])('reads %j (failing at %s)', (json, path) => {
    if (!path) expect(Image.fromJson(json)).toEqual(new Image({ width: 640, height: 480 }));
    else expect(() => Image.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('sections', () => {
  it('reads nested entries to any depth and writes them back in the same shape and order', () => {
    const json = {
      title: 'Things to do',
      items: [{ title: 'Eat', items: [{ title: 'Custard tarts' }] }, { title: 'Viewpoints' }],
    };
    const section = AboutSection.fromJson(json);
    expect(section.items?.[0]?.items?.[0]).toEqual(new AboutSection({ title: 'Custard tarts' }));
    // toEqual compares the order of list entries but not of object keys, so the order proved here
    // is that of the sections.
    expect(section.toJson()).toEqual(json);
  });

  it('fails on a null entry and keeps an empty list as a present, empty list', () => {
    // Catching by hand lets both the class and the path of one error be checked. If nothing is
    // thrown, failure stays undefined and the instance check fails.
    let failure: unknown;
    try {
      AboutSection.fromJson({ items: [{ items: [{}, null] }] });
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(CodecError);
    expect((failure as CodecError).path).toBe('items[0].items[1]');

    const empty = AboutSection.fromJson({ items: [] });
    expect(empty.items).toEqual([]);
    expect(empty.toJson()).toEqual({ items: [] });
  });

  it('reads only the title and address of a photo', () => {
    // The width is there to show that an extra key is dropped without an error.
    const section = MapSection.fromJson({
      images: [{ title: 'Lanes', url: 'https://images.example.com/l.jpg', width: 1600 }],
    });
    expect(section.images).toEqual([
      new Photo({ title: 'Lanes', url: 'https://images.example.com/l.jpg' }),
    ]);
    expect(section.toJson()).toEqual({
      images: [{ title: 'Lanes', url: 'https://images.example.com/l.jpg' }],
    });
  });

  it('writes only the present fields of file details', () => {
    const details = PurpleDetails.fromJson({ size: null, image: { width: 10, height: 20 } });
    expect(details.toJson()).toEqual({ image: { width: 10, height: 20 } });
  });
});
