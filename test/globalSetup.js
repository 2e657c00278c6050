// Date texts in the app are local time; every test run uses the same zone.
module.exports = async () => {
  process.env.TZ = 'Asia/Karachi';
};
