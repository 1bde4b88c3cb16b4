// Tests run in a time zone with daylight saving, whatever the machine's own zone is.
module.exports = async () => {
  process.env.TZ = 'Europe/Berlin';
};
