// Calendar-day arithmetic must hold across clock changes: by default every test
// runs in a zone with daylight saving. A zone given on the command line
// (TZ=Pacific/Auckland npx jest) is kept, so the suite can be run in others.
// Set here, before any worker starts, so every worker's Date sees it.
module.exports = async () => {
  process.env.TZ ||= 'Europe/Lisbon';
  // the sandbox's dated fixtures stay on the days they are written for
  process.env.SANDBOX_TODAY ??= '2026-12-22';
};
