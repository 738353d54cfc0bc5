/** Every suite runs in the app's home time zone, so local-time results are the same on every machine. */
module.exports = async () => {
  process.env.TZ = 'Asia/Shanghai';
};
