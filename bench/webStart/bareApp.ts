import fs from 'node:fs';
import path from 'node:path';

// The floor for the web first load: an expo-router app with nothing of ours, built from
// the project's own node_modules so that every version matches.
const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bare-router', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Bare',
      slug: 'bare',
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'app/_layout.js':
    "import { Stack } from 'expo-router';\nexport default function Layout() { return <Stack />; }\n",
  'app/index.js': [
    "import { Text, View } from 'react-native';",
    'export default function Home() {',
    '  return (',
    '    <View style={{ padding: 24 }}>',
    '      <Text testID="bare-title" style={{ fontSize: 24, fontWeight: "700" }}>Sign in with your mobile number</Text>',
    '      <Text>Use the number you give at the hospital. We will send a 6-digit code by SMS.</Text>',
    '    </View>',
    '  );',
    '}',
    '',
  ].join('\n'),
};

/** Writes the bare app into `dir`, linked to the project's node_modules. */
export function writeBareApp(dir: string, projectRoot: string): void {
  const modules = path.join(projectRoot, 'node_modules');
  for (const [name, text] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      `const { getDefaultConfig } = require(${JSON.stringify(path.join(modules, 'expo', 'metro-config'))});`,
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  fs.symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
}
