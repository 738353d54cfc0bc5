// Copies the committed staff-notation fingering page into the Android assets at prebuild,
// where the app loads it as file:///android_asset/finger/index.html.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const SOURCE = path.join('public', 'finger', 'index.html');
const TARGET = path.join('app', 'src', 'main', 'assets', 'finger', 'index.html');

function withStaffFingeringPage(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const target = path.join(platformProjectRoot, TARGET);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.copyFileSync(path.join(projectRoot, SOURCE), target);
      return modConfig;
    },
  ]);
}

module.exports = withStaffFingeringPage;
