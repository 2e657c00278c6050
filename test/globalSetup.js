// Date texts in the app are local time; every test run uses the suite's zone (emulator/testing/clock.ts).
const suiteTime = require('../emulator/testing/suiteTime.json');

module.exports = async () => {
  process.env.TZ = suiteTime.timeZone;
};
