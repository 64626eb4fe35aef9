// The stand-in for our online-video player page: the app frames it as it
// frames the real one, which holds the video service's player. It plays one
// of the sandbox's clips for any video id, tells the app its states
// ("state:playing", "state:paused", "state:ended") and obeys "play" and
// "pause", so the app's playback rules can be watched in a browser. A clip
// that cannot be played is told as "error", as the real page relays the
// service's error; a start the browser holds back (sound without a tap) is no
// error.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { fail, inScript, type Router } from '../http';
import { sandboxSettings } from '../state';

/** The page; it tells its states only to the app's origin, never to whoever frames it. */
const page = (appOrigin: string) => `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style>
</head><body>
<video id="v" controls playsinline preload="auto"></video>
<script>
  var appOrigin = ${inScript(appOrigin)};
  var q = new URLSearchParams(location.search);
  var v = document.getElementById('v');
  v.src = '/__sandbox/clips/lisbon-alfama/' + encodeURIComponent(q.get('v') || 'clip') + '.mp4';
  document.title = 'Video ' + (q.get('v') || '');
  function send(t) {
    if (window.VideoBridge) window.VideoBridge.postMessage(t);
    else parent.postMessage(t, appOrigin);
  }
  v.addEventListener('playing', function () { send('state:playing'); });
  v.addEventListener('pause', function () { if (!v.ended) send('state:paused'); });
  v.addEventListener('ended', function () { send('state:ended'); });
  v.addEventListener('error', function () { send('error'); });
  function play(muted) { v.muted = muted; return v.play(); }
  function unplayable(e) { if (e && e.name === 'NotSupportedError') send('error'); }
  window.addEventListener('message', function (e) {
    if (e.data === 'play') play(q.get('mute') === '1').catch(function () { return play(true); }).catch(unplayable);
    if (e.data === 'pause') v.pause();
  });
  send('state:unstarted');
  if (q.get('autoplay') === '1') play(true).catch(unplayable);
</script>
</body></html>`;

// Fixture pictures of other hosts (events, experiences, products, upsell,
// content, member pictures, icons) name addresses that do not resolve here:
// every answer carries the address of one of the sandbox's stand-ins in their
// place (made by scripts/make_sandbox_media.py), the same one for the same
// address each time.
const PICTURE_HOSTS = [
  'images.example.com',
  'images.zanvi.example',
  'media.zanvi.example.com',
  'ugc.example.com',
  'images.cms.example',
  'cdn.zanvi.example',
];
const PICTURE = new RegExp(
  `https://(?:${PICTURE_HOSTS.map((h) => h.replace(/\./g, '\\.')).join('|')})/[\\w./%-]+?\\.(?:jpe?g|png|webp|gif|svg)(?![\\w./%-])`,
  'g',
);
const MEDIA = path.join(__dirname, '..', 'media');
const PHOTOS = 8;
const AVATARS = 4;

/** The stand-in file for a picture address: an icon, a member's picture or a photo. */
export function standInOf(address: string): string {
  const pick = (n: number) =>
    (crypto.createHash('sha256').update(address).digest().readUInt32BE(0) % n) + 1;
  if (address.endsWith('.svg')) return 'icon.svg';
  if (/\/icons?\//.test(address)) return 'icon.png';
  if (/\/avatars?\//.test(address)) return `avatar-${pick(AVATARS)}.png`;
  return `photo-${pick(PHOTOS)}.png`;
}

/** `text` (an answer as JSON) with every picture address of those hosts on this sandbox. */
export function withStandInPictures(text: string, origin: string): string {
  return text.replace(PICTURE, (address) => `${origin}/__sandbox/media/${standInOf(address)}`);
}

export function mediaRoutes(r: Router): void {
  r.get('/__sandbox/media/:file', (req) => {
    const file = req.params.file ?? '';
    if (!/^(?:(?:photo|avatar)-\d+\.png|icon\.(?:png|svg))$/.test(file)) {
      return fail(404, 'no such picture');
    }
    const where = path.join(MEDIA, file);
    if (!fs.existsSync(where)) return fail(404, 'no such picture');
    return {
      status: 200,
      bytes: fs.readFileSync(where),
      contentType: file.endsWith('.svg') ? 'image/svg+xml' : 'image/png',
    };
  });

  r.get('/__media/online-video.html', () => ({
    status: 200,
    text: page(sandboxSettings.appOrigin()),
    contentType: 'text/html; charset=utf-8',
  }));
}
