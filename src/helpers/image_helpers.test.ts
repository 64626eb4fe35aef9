import { Dimensions, PixelRatio } from 'react-native';

import {
  getClosestWidth,
  prepareCroppedAspectRatioVideoUrlForS3,
  prepareCroppedFadedVideoUrlForS3,
  prepareFullVideoUrlForS3,
  prepareSpecialUrlForS3,
  prepareUrlForS3,
  prepareVerticalUrlForS3,
} from '@/helpers/image_helpers';
import { normalisePrefix, type MediaSettings } from '@/helpers/media_settings';

const settings: MediaSettings = {
  cmsImagePrefix: 'https://img.cms.test/',
  cmsDownloadPrefix: 'https://dl.cms.test/',
  cmsVideoPrefix: 'https://vid.cms.test/',
  eventAssetPrefix: 'https://store.test/events-prod/assets/',
  mediaPrefix: 'https://media.test/acct/',
};
const opts = { settings };

const image = 'https://img.cms.test/space/asset/token/photo%20one.jpg?fm=jpg&q=80';
const download = 'https://dl.cms.test/space/asset/token/file.png';
const event = 'https://store.test/events-prod/assets/e/42/banner.webp';
const video = 'https://vid.cms.test/space/asset/token/teaser.mp4';
const other = 'https://maps.example.com/staticmap?center=38.7%2C-9.1&size=600x300';

it.each<[width: number, step: number]>([
  [100, 240],
  [240, 240],
  [241, 320],
  [1080, 1080],
  [1081, 1200],
  [1600, 1600],
  [1601, 1080], // above the largest step: 1080, not 1600
  [4000, 1080],
  [NaN, 1080],
])('getClosestWidth(%d) = %i', (width, step) => {
  expect(getClosestWidth(width)).toBe(step);
});

describe('image addresses', () => {
  it('scales a CMS image, keeping the rest of the address untouched', () => {
    expect(prepareUrlForS3(image, { width: 1170, settings })).toBe(
      'https://media.test/acct/image/upload/c_scale,f_auto,q_auto:good,w_1200/v1/s-cf-1/' +
        'space/asset/token/photo%20one.jpg?fm=jpg&q=80',
    );
  });

  it('asks for the screen width in physical pixels by default', () => {
    const step = getClosestWidth(Dimensions.get('window').width * PixelRatio.get());
    expect(prepareUrlForS3(image, opts)).toContain(`,w_${step}/v1/s-cf-1/`);
    expect(prepareSpecialUrlForS3(image, opts)).toContain(`,w_${step}/v1/s-cf-1/`);
  });

  it('maps event pictures to their own folder and squares them for tiles', () => {
    expect(prepareUrlForS3(event, { width: 300, settings })).toBe(
      'https://media.test/acct/image/upload/c_scale,f_auto,q_auto:good,w_320' +
        '/v1/ts-prod-assets/assets/e/42/banner.webp',
    );
    expect(prepareVerticalUrlForS3(event, { width: 300, settings })).toBe(
      'https://media.test/acct/image/upload/c_fill,ar_1.0,f_auto,q_auto:good,w_320' +
        '/v1/ts-prod-assets/assets/e/42/banner.webp',
    );
  });

  it('rewrites CMS downloads only in the general helper', () => {
    expect(prepareUrlForS3(download, { width: 500, settings })).toContain('w_720/v1/s-cf-1/space/');
    expect(prepareSpecialUrlForS3(download, opts)).toBe(download);
    expect(prepareVerticalUrlForS3(download, opts)).toBe(download);
  });

  it('replaces every occurrence of the prefix', () => {
    const twice = `${image}#${image}`;
    const out = prepareUrlForS3(twice, { width: 240, settings });
    expect(out.split('/v1/s-cf-1/')).toHaveLength(3);
    expect(out).not.toContain('img.cms.test');
  });

  it('leaves other hosts, the empty address and videos alone', () => {
    for (const f of [prepareUrlForS3, prepareSpecialUrlForS3, prepareVerticalUrlForS3]) {
      expect(f(other, opts)).toBe(other);
      expect(f('', opts)).toBe('');
      expect(f(video, opts)).toBe(video);
    }
  });

  it('passes addresses through when no media account is set', () => {
    expect(prepareUrlForS3(image, { settings: { ...settings, mediaPrefix: undefined } })).toBe(
      image,
    );
  });

  it('normalises prefix settings (an empty one never matches)', () => {
    expect(normalisePrefix(' https://a.test ')).toBe('https://a.test/');
    expect(normalisePrefix('')).toBeUndefined();
  });
});

describe('video addresses', () => {
  it.each<[name: string, out: string]>([
    [
      'full',
      'https://media.test/acct/video/upload/q_auto,w_1080/v1/s-cf-1/space/asset/token/teaser.mp4',
    ],
    [
      'faded',
      'https://media.test/acct/video/upload/ac_none,c_crop,q_auto,h_720,w_720,du_10/e_fade:-1500' +
        '/v1/s-cf-1/space/asset/token/teaser.mp4',
    ],
  ])('%s video', (name, out) => {
    const f = name === 'full' ? prepareFullVideoUrlForS3 : prepareCroppedFadedVideoUrlForS3;
    expect(f(video, opts)).toBe(out);
    expect(f(image, opts)).toBe(image);
  });

  it.each<[ratio: number, withAudio: boolean | undefined, transformation: string]>([
    [1.7777, undefined, 'video/upload/ac_none,c_fill,q_auto,w_720,ar_1.78'],
    [16 / 9, true, 'video/upload/,c_fill,q_auto,w_720,ar_1.78'],
    [0.5625, false, 'video/upload/ac_none,c_fill,q_auto,w_720,ar_0.56'],
  ])('ratio %d with audio %s', (ratio, withAudio, transformation) => {
    expect(prepareCroppedAspectRatioVideoUrlForS3(video, ratio, { withAudio, settings })).toBe(
      `https://media.test/acct/${transformation}/v1/s-cf-1/space/asset/token/teaser.mp4`,
    );
  });
});
