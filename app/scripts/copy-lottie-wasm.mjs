// Copies the dotlottie WASM renderer into public/ so the web build never fetches it from a CDN.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
const require = createRequire(import.meta.url);
const pkgDir = dirname(
  require.resolve('@lottiefiles/dotlottie-web/package.json', {
    paths: [require.resolve('@lottiefiles/dotlottie-react')],
  }),
);
mkdirSync('public', { recursive: true });
copyFileSync(
  join(pkgDir, 'dist', 'dotlottie-player.wasm'),
  join('public', 'dotlottie-player.wasm'),
);
console.log('copied dotlottie-player.wasm to public/');
