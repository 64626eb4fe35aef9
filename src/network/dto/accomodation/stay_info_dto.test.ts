/*
 * Checks that a stay product survives reading and writing with its nested content, amenities and
 * photos, that null content reads as absent, and that a wrong type at the deepest level fails the
 * whole product.
 */
import { CodecError } from '@/network/dto/codec';
import { StayInfoDto } from '@/network/dto/accomodation/stay_info_dto';

describe('StayInfoDto', () => {
  const product = {
    id: 'sp-1700-pd2',
    legacyId: '1700-PD2',
    pmsId: 'PD2',
    contentfulEntryId: '5xQeZ1a2b3c4d5e6',
    name: 'Private Double',
    code: 'PD2',
    capacity: 2,
    content: {
      id: 'c-88',
      name: 'Private Double with City View',
      type: 'room',
      description: 'A quiet double room.',
      amenities: [
        {
          name: 'Rain shower',
          description: 'In the private bathroom',
          icon: { title: 'shower', file: { url: 'https://images.example.com/cms/shower.svg' } },
        },
      ],
      photos: [{ title: 'Bed', file: { url: 'https://images.example.com/cms/pd2-bed.jpg' } }],
    },
  };

  it('round-trips a full product', () => {
    const read = StayInfoDto.fromJson(product);
    expect(read.toJson()).toEqual(product);
    expect(StayInfoDto.fromJson(read.toJson())).toEqual(read);
  });

  it('reads a product without content as having none', () => {
    const read = StayInfoDto.fromJson({ id: 'sp-1', content: null });
    expect(read.content).toBeUndefined();
    expect(read.toJson()).toEqual({ id: 'sp-1' });
  });

  // The number 7 sits four levels down, under content, photos, file and url; each nested reader
  // has to add its own step for the full path to appear.
  it('fails on a wrong type deep inside the content', () => {
    const bad = { content: { photos: [{ file: { url: 7 } }] } };
    expect(() => StayInfoDto.fromJson(bad)).toThrow(CodecError);
    // The anchor and the colon require the message to begin with the complete path, not just to
    // mention it.
    expect(() => StayInfoDto.fromJson(bad)).toThrow(/^content\.photos\[0\]\.file\.url:/);
  });
});
