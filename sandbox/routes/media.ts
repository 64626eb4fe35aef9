// The stand-in for our online-video player page: the app frames it as it
// frames the real one, which holds the video service's player. It plays one
// of the sandbox's clips for any video id, tells the app its states
// ("state:playing", "state:paused", "state:ended") and obeys "play" and
// "pause", so the app's playback rules can be watched in a browser.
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
  window.addEventListener('message', function (e) {
    if (e.data === 'play') { v.muted = q.get('mute') === '1'; v.play().catch(function () { v.muted = true; v.play(); }); }
    if (e.data === 'pause') v.pause();
  });
  send('state:unstarted');
  if (q.get('autoplay') === '1') { v.muted = true; v.play().catch(function () {}); }
</script>
</body></html>`;

export function mediaRoutes(r: Router): void {
  r.get('/__media/online-video.html', () => ({
    status: 200,
    text: page(sandboxSettings.appOrigin()),
    contentType: 'text/html; charset=utf-8',
  }));
}
