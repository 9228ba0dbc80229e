// Checks the Android export's bundle (built with --source-maps): no module of the browser
// build may be in it. A shared module that imports react-dom, react-native-web or a `.web`
// variant itself would bring browser-only code to the device, where it fails at run time.
// Usage: node scripts/check-android-bundle.js <export dir>
const fs = require('fs');
const path = require('path');

const dir = path.join(process.argv[2] ?? '.check/android', '_expo', 'static', 'js', 'android');
const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
const maps = files.filter((f) => f.endsWith('.map'));
const bundles = files.filter((f) => !f.endsWith('.map'));
if (maps.length === 0) {
  console.error(`No source map of an Android bundle in ${dir} (export with --source-maps).`);
  process.exit(1);
}
// The screens split off by import() are inside the one Hermes bundle on Android.
if (bundles.length !== 1) {
  console.error(`Expected one Android bundle, found: ${bundles.join(', ')}`);
  process.exit(1);
}
const browserOnly = [
  /\/node_modules\/react-dom\//,
  /\/node_modules\/react-native-web\//,
  /\/src\/.+\.web\.[jt]sx?$/,
  /\/assets\/.+\.web\.[jt]sx?$/,
];
let sources = 0;
const found = [];
for (const file of maps) {
  const map = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  for (const source of map.sources ?? []) {
    sources += 1;
    if (browserOnly.some((pattern) => pattern.test(source))) found.push(source);
  }
}
if (found.length) {
  console.error('Browser-only modules in the Android bundle:');
  for (const source of found) console.error(`  ${source}`);
  process.exit(1);
}
console.log(`Android bundle: ${sources} modules, none of them browser-only.`);
