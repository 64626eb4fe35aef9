// The stand-in for our online-video player page: the app frames it as it
// frames the real one, which holds the video service's player. It plays one
// of the sandbox's clips for any video id, tells the app its states
// ("state:playing", "state:paused", "state:ended") and obeys "play" and
// "pause", so the app's playback rules can be watched in a browser. A clip
// that cannot be played is told as "error", as the real page relays the
// service's error; a start the browser holds back (sound without a tap) is no
// error.
import { inScript, type Router } from '../http';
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

export function mediaRoutes(r: Router): void {
  r.get('/__media/online-video.html', () => ({
    status: 200,
    text: page(sandboxSettings.appOrigin()),
    contentType: 'text/html; charset=utf-8',
  }));
}
