import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// Served from public/ (copied by scripts/copy-lottie-wasm.mjs); the default is a CDN URL.
setWasmUrl('/dotlottie-player.wasm');
