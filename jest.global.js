// Calendar-day arithmetic must hold across clock changes: run every test in a
// zone with daylight saving. Set here, before any worker starts, so every
// worker's Date sees it.
module.exports = async () => {
  process.env.TZ = 'Europe/Lisbon';
  // the sandbox's dated fixtures stay on the days they are written for
  process.env.SANDBOX_TODAY ??= '2026-12-22';
};
