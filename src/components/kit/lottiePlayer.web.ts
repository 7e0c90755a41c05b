// The web player fetches its WASM from a public CDN by default; the app serves its own copy
// (public/dotlottie-player.wasm, copied from @lottiefiles/dotlottie-web of the same version).
// The address is absolute: the player in a worker resolves it from the worker's own (blob) address.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

const wasmPath = '/dotlottie-player.wasm';

setWasmUrl(globalThis.location ? new URL(wasmPath, globalThis.location.href).href : wasmPath);

export const lottiePlayerReady = true;
